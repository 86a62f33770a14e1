/*
 * Pins down the button in two layers. The style function is called directly with a palette and a
 * state, which lets the exact gradients, sizes and shadows be compared without drawing anything.
 * The component is then rendered to check what the style alone cannot show: the pointer events
 * that switch the pressed look, the blocking of clicks, and the order in which the caller's style
 * is merged.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useFakePlatform } from '../platform/fake';
import { Button, buttonStyle } from './Button';
import { THEME_PALETTES } from './palette';
import { renderWithUi } from './testing';

beforeEach(() => {
  useFakePlatform();
});

const dark = THEME_PALETTES.dark;
const light = THEME_PALETTES.light;
/**
 * The resting state that the style tests spread first, so a case names just the options it
 * changes.
 */
const idle = { pressed: false, inactive: false };

describe('buttonStyle', () => {
  it.each([
    ['accent in the dark theme', dark, undefined, '#0B1A0E'],
    ['accent in the light theme', light, undefined, '#FFFFFF'],
    ['red in the dark theme', dark, 'red', '#0B1A0E'],
    ['green in the dark theme', dark, 'green', '#0B1A0E'],
  ])('primary %s gets a readable label', (_name, c, tone, label) => {
    expect(buttonStyle(c, { ...idle, tone }).color).toBe(label);
  });

  it('primary: gradient from the lightened to the darkened base, with the light theme glow', () => {
    const s = buttonStyle(light, idle);
    // Worked for the red channel of #B94521, which is 185: 14% of the way to white gives 194.8, so
    // 195, and 12% of the way to black gives 162.8, so 163.
    expect(s.background).toBe(`linear-gradient(180deg, rgb(195, 95, 64) 0%, #B94521 52%, rgb(163, 61, 29) 100%)`);
    expect(s.boxShadow).toContain('0 6px 16px rgba(185, 69, 33, 0.3)');
    expect(buttonStyle(dark, idle).boxShadow).not.toContain('0 6px 16px');
  });

  it('a tone given as rgba leaves the stops unmixed, a white label and a black glow', () => {
    const s = buttonStyle(light, { ...idle, tone: 'rgba(10,20,30,1)' });
    // The tone string reaches all three stops unchanged, so the gradient is flat.
    expect(s.background).toBe('linear-gradient(180deg, rgba(10,20,30,1) 0%, rgba(10,20,30,1) 52%, rgba(10,20,30,1) 100%)');
    expect(s.color).toBe('#fff');
    expect(s.boxShadow).toContain('0 6px 16px rgba(0,0,0,0.3)');
  });

  it.each([
    ['lg', '15px 18px', 15.5, 16],
    ['md', '13px 16px', 14.5, 14],
    ['sm', '9px 12px', 13, 11],
    ['huge', '15px 18px', 15.5, 16],
  ])('size %s: padding %s, font %d, radius %d', (size, padding, fontSize, radius) => {
    // The unknown size "huge" must come out the same as lg, the fallback.
    const s = buttonStyle(dark, { ...idle, size });
    expect(s).toMatchObject({ padding, fontSize, borderRadius: radius });
  });

  // The secondary radius of 11 is the md radius of 14 less 3, and the ghost weight of 650 replaces
  // the shared 750.
  it.each([
    ['secondary', { background: dark.sunkBg, color: dark.textSec, borderRadius: 11, boxShadow: dark.sunk }, { boxShadow: dark.sunkPressed, color: dark.text, transform: 'translateY(0.5px)' }],
    ['ghost', { background: 'transparent', color: dark.textMuted, fontWeight: 650, boxShadow: 'none' }, { background: dark.chipBg, color: dark.text }],
  ] as const)('%s look, and pressed', (variant, rest, pressed) => {
    expect(buttonStyle(dark, { ...idle, variant, size: 'md' })).toMatchObject(rest);
    expect(buttonStyle(dark, { ...idle, variant, size: 'md', pressed: true })).toMatchObject(pressed);
  });

  it('secondary radius never drops below 10', () => {
    // The sm radius is 11, and 11 less 3 would be 8, so the floor of 10 applies.
    expect(buttonStyle(dark, { ...idle, variant: 'secondary', size: 'sm' }).borderRadius).toBe(10);
  });

  it('an inactive button is faded and shows no pressed effect', () => {
    // Pressed is passed as true on purpose: the inactive state has to win over it.
    const s = buttonStyle(dark, { pressed: true, inactive: true });
    expect(s).toMatchObject({ opacity: 0.45, boxShadow: 'none', filter: 'saturate(0.55)', transform: 'none', cursor: 'default' });
  });
});

describe('Button', () => {
  it('renders a type=button that reports clicks and shows the pressed look while held', () => {
    const onClick = vi.fn();
    renderWithUi(<Button onClick={onClick} aria-label="go">Go</Button>);
    const b = screen.getByRole('button', { name: 'go' });
    expect(b).toHaveAttribute('type', 'button');
    fireEvent.pointerDown(b);
    expect(b.style.transform).toBe('translateY(1.5px) scale(0.982)');
    fireEvent.pointerLeave(b);
    // A released button sets no transform, hence the empty string; an inactive one writes "none"
    // explicitly.
    expect(b.style.transform).toBe('');
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('%s: disabled element, clicks ignored, no pressed look, label kept', (_name, props) => {
    const onClick = vi.fn();
    renderWithUi(
      <Button onClick={onClick} {...props}>
        Save
      </Button>,
    );
    const b = screen.getByRole('button', { name: 'Save' });
    expect(b).toBeDisabled();
    fireEvent.pointerDown(b);
    expect(b.style.transform).toBe('none');
    fireEvent.click(b);
    expect(onClick).not.toHaveBeenCalled();
    expect(b.style.opacity).toBe('0.45');
  });

  it('applies the caller style last and passes other attributes through', () => {
    renderWithUi(
      <Button data-testid="b" full style={{ borderRadius: 2 }}>
        X
      </Button>,
    );
    const b = screen.getByTestId('b');
    // Without the caller's style the default lg size would give 16px here.
    expect(b.style.borderRadius).toBe('2px');
    expect(b.style.width).toBe('100%');
  });
});
