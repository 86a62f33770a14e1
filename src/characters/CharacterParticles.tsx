// The stage's ambient layer; the drawn particles come later.
export interface CharacterParticlesProps {
  character: string;
  width?: number;
  height?: number;
}

export function CharacterParticles({ width = 300, height = 240 }: CharacterParticlesProps) {
  return <div aria-hidden style={{ position: 'absolute', width, height, pointerEvents: 'none' }} />;
}
