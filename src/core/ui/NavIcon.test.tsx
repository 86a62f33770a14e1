/*
 * Checks the icon table and the component that draws from it. The first test runs over the table's
 * own keys, so an icon added there is covered without touching this code. The rest cover
 * overridden props, names that draw nothing, and the shapes that icons share.
 */
import { render } from '@testing-library/react';
import { ICON_SHAPES, NAV_ICONS, NavIcon } from './NavIcon';

describe('NavIcon', () => {
  it.each(Object.keys(NAV_ICONS))('draws %s as a hidden, unfilled 24-unit line icon', (name) => {
    const { container } = render(<NavIcon name={name} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    // 20 here and 1.7 below are the defaults of `NavIcon`, as only a name is passed.
    expect(svg).toHaveAttribute('width', '20');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveAttribute('stroke', 'currentColor');
    expect(svg).toHaveAttribute('stroke-width', '1.7');
    expect(svg).toHaveAttribute('stroke-linecap', 'round');
    expect(svg.style.flexShrink).toBe('0');
    expect(svg.style.display).toBe('block');
    // Catches a table entry that renders an empty frame.
    expect(svg.children.length).toBeGreaterThan(0);
  });

  it('takes size, stroke and a style laid over its own', () => {
    const { container } = render(<NavIcon name="gear" size={12} stroke={2} style={{ display: 'inline', color: 'red' }} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('width', '12');
    expect(svg).toHaveAttribute('stroke-width', '2');
    expect(svg.style.display).toBe('inline');
    expect(svg.style.color).toBe('red');
  });

  // `toString` is inherited by every plain object, so a bare lookup would find a function; only an
  // own-key check turns it away.
  it.each([['nope'], ['toString'], ['']])('draws nothing for %j', (name) => {
    const { container } = render(<NavIcon name={name} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('keeps the target centre filled and shares the flame with the crossed flame', () => {
    const { container } = render(<NavIcon name="target" />);
    // Circles come in document order, outermost first. A null fill means the attribute is absent
    // and the circle inherits `none` from the svg.
    const radii = [...container.querySelectorAll('circle')].map((c) => [c.getAttribute('r'), c.getAttribute('fill')]);
    expect(radii).toEqual([
      ['8', null],
      ['4', null],
      ['1', 'currentColor'],
    ]);
    // Compared by identity: both tables must hold the very same element, not a copy.
    expect(NAV_ICONS.flame).toBe(ICON_SHAPES.flame);
    const cut = render(<NavIcon name="flameCut" />).container.querySelectorAll('path');
    expect(cut).toHaveLength(2);
  });
});
