/*
 * Covers three small building blocks of the forms and sheets: the choice plate, the field style
 * and the body portal. The plate is rendered and judged by its radio role, its inline style and
 * its reaction to pointer events. The field style is compared as a plain object for given
 * palettes, and its focus rule is read back from the document. The portal is checked by where its
 * child ends up in the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useFakePlatform } from '../platform/fake';
import { BodyPortal } from './BodyPortal';
import { ChoicePlate } from './ChoicePlate';
import { FIELD_CLASS, FIELD_STYLE_ID, fieldStyle, installFieldStyles } from './fields';
import { THEME_PALETTES } from './palette';
import { renderWithUi } from './testing';

beforeEach(() => {
  useFakePlatform();
});

describe('ChoicePlate', () => {
  it('is a radio whose checked state follows selected, reporting clicks to the owner', () => {
    const onClick = vi.fn();
    renderWithUi(
      <>
        <ChoicePlate selected onClick={onClick}>
          A
        </ChoicePlate>
        <ChoicePlate>B</ChoicePlate>
      </>,
    );
    // Matches come back in document order, so the first is the selected plate. The second leaves
    // selected out, which must still write an explicit "false" rather than drop the attribute.
    const [a, b] = screen.getAllByRole('radio');
    expect(a).toHaveAttribute('aria-checked', 'true');
    expect(b).toHaveAttribute('aria-checked', 'false');
    expect(a).toHaveAttribute('type', 'button');
    fireEvent.click(a);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a disabled plate is faded, ignores clicks and never looks pressed', () => {
    const onClick = vi.fn();
    renderWithUi(
      <ChoicePlate disabled onClick={onClick}>
        X
      </ChoicePlate>,
    );
    const plate = screen.getByRole('radio');
    // Pressed before the checks so that the transparent background below proves the press tint was
    // held back, not merely never asked for.
    fireEvent.pointerDown(plate);
    fireEvent.click(plate);
    expect(onClick).not.toHaveBeenCalled();
    expect(plate).toBeDisabled();
    expect(plate.style.opacity).toBe('0.45');
    expect(plate.style.background).toBe('transparent');
  });

  it('an unselected plate takes the chip tint while pressed', () => {
    renderWithUi(<ChoicePlate>X</ChoicePlate>);
    const plate = screen.getByRole('radio');
    fireEvent.pointerDown(plate);
    // The element's style gives colours back in a normalised form with spaces after the commas, so
    // the expected text is written that way.
    expect(plate.style.background).toBe('rgba(0, 0, 0, 0.05)');
    fireEvent.pointerUp(plate);
    expect(plate.style.background).toBe('transparent');
  });

  it('card size shows title, subtitle and a check mark only when selected', () => {
    const { rerender } = renderWithUi(<ChoicePlate size="card" selected icon="🙂" title="Title" subtitle="Sub" />);
    expect(screen.getByText('Title')).toBeInTheDocument();
    expect(screen.getByText('Sub').style.fontSize).toBe('12.5px');
    expect(screen.getByText('✓')).toBeInTheDocument();
    expect(screen.getByRole('radio').style.textAlign).toBe('left');
    // Drawn again with selected left out and the rest unchanged, so the vanished check mark can be
    // due to nothing else.
    rerender(<ChoicePlate size="card" icon="🙂" title="Title" subtitle="Sub" />);
    expect(screen.queryByText('✓')).toBeNull();
  });

  // "bogus" shares the expected values of "plate", which makes plate the fallback for an unknown
  // size.
  it.each([
    ['chip', '999px', '7px 13px'],
    ['plate', '14px', '13px 14px'],
    ['bogus', '14px', '13px 14px'],
  ])('size %s: radius %s, padding %s, children shown and title ignored', (size, radius, padding) => {
    renderWithUi(
      <ChoicePlate size={size} title="ignored">
        kids
      </ChoicePlate>,
    );
    const plate = screen.getByRole('radio');
    expect(plate.style.borderRadius).toBe(radius);
    expect(plate.style.padding).toBe(padding);
    expect(plate).toHaveTextContent('kids');
    // Outside the card size the label comes from the children, and a title passed along with them
    // must not show up as text.
    expect(plate).not.toHaveTextContent('ignored');
  });
});

describe('fieldStyle', () => {
  // Both an unknown size and a missing one are expected to match md.
  it.each([
    ['lg', '13px 15px', 13, 15],
    ['md', '12px 14px', 12, 14.5],
    ['sm', '10px 12px', 10, 13.5],
    ['xl', '12px 14px', 12, 14.5],
    [undefined, '12px 14px', 12, 14.5],
  ])('size %s: padding %s, radius %d, font %d', (size, padding, borderRadius, fontSize) => {
    expect(fieldStyle(THEME_PALETTES.dark, { size })).toMatchObject({ padding, borderRadius, fontSize });
  });

  it.each(['dark', 'light'] as const)('an error gives a red border in the %s theme, else a transparent one', (name) => {
    const c = THEME_PALETTES[name];
    expect(fieldStyle(c, { error: true }).border).toBe(`1px solid ${c.red}`);
    // The border stays 1px wide without an error, so showing one changes the colour and does not
    // shift the field's contents.
    expect(fieldStyle(c).border).toBe('1px solid transparent');
    expect(fieldStyle(c)).toMatchObject({ background: c.sunkBg, boxShadow: c.sunk, color: c.text, width: '100%', boxSizing: 'border-box' });
  });

  it('the zq-field rule is installed once and outlines focus in the dark accent', () => {
    // Called twice on purpose: the second call must find the sheet in place and add nothing.
    installFieldStyles();
    installFieldStyles();
    // Selecting every match by id, rather than fetching one element, is what lets a duplicate be
    // counted.
    const sheets = document.querySelectorAll(`#${FIELD_STYLE_ID}`);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain(`.${FIELD_CLASS}:focus`);
    // Eight-digit hex colour: the last pair, 8c, is the opacity, 140 of 255 or about 0.55.
    expect(sheets[0].textContent).toContain('#ff8c428c');
    // The rule lives outside the rendered tree, so unmounting would not take it away; it is
    // removed by hand to leave the document as other tests expect it.
    sheets[0].remove();
  });
});

describe('BodyPortal', () => {
  it('draws its children straight into the page body, out of a clipped owner', () => {
    renderWithUi(
      <div data-testid="owner" style={{ overflow: 'hidden', height: 10 }}>
        <BodyPortal>
          <div data-testid="sheet">sheet</div>
        </BodyPortal>
      </div>,
    );
    const sheet = screen.getByTestId('sheet');
    // The body must be the direct parent. Merely being somewhere inside the body would prove
    // nothing, since the clipped owner is in there as well.
    expect(sheet.parentElement).toBe(document.body);
    expect(screen.getByTestId('owner')).not.toContainElement(sheet);
  });
});
