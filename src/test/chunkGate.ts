// A mocked chunk as the network would answer it: held until let through, or
// refused for a number of tries, counting the tries.
export interface ChunkGate {
  gate: Promise<void>;
  refusals: number;
  tries: number;
  /** Holds the chunk back; the function lets it through. */
  hold(): () => void;
  /** The mock's answer: one more try, through the gate and the refusals, then `load`. */
  arrive<T>(load: () => Promise<T>): Promise<T>;
}

export function chunkGate(): ChunkGate {
  const chunk: ChunkGate = {
    gate: Promise.resolve(),
    refusals: 0,
    tries: 0,
    hold() {
      let open!: () => void;
      chunk.gate = new Promise((resolve) => (open = resolve));
      return open;
    },
    async arrive(load) {
      chunk.tries += 1;
      await chunk.gate;
      if (chunk.refusals > 0) {
        chunk.refusals -= 1;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return load();
    },
  };
  return chunk;
}
