/*
 * Renders the row and reads its flex layout back from the DOM as a flat list, so one comparison
 * covers the order, the space weights and the optional chevron. The two tests take the two
 * branches of the weight choice: the caller's `flex` after one text, fixed weights around two.
 */
import { render, screen } from '@testing-library/react';
import Savings from '@mui/icons-material/Savings';
import { SimulationDetailRow, SimulationDetailText } from './simulation_detail';

// The row's children in order: a space's flex weight, or "icon", "text", "chevron".
function layout(container: HTMLElement): (number | string)[] {
  const row = container.querySelector('.MuiCard-root > div');
  if (!row) throw new Error('no row');
  return [...row.children].map((child) => {
    // The spaces set their weight in an inline style; `sx` styles go into a class, so they don't
    // show up here.
    if (child instanceof HTMLElement && child.style.flexGrow) return Number(child.style.flexGrow);
    // The chevron is an svg too, so its test id has to be checked before the general svg case.
    if (child.getAttribute('data-testid') === 'ChevronRightIcon') return 'chevron';
    if (child.tagName.toLowerCase() === 'svg') return 'icon';
    return child.textContent ?? '';
  });
}

describe('SimulationDetailRow', () => {
  it("leaves the caller's weight after a lone text and shows the chevron only when selected", () => {
    const { container } = render(
      <SimulationDetailRow
        icon={Savings}
        text={<SimulationDetailText caption="Angsuran" value="1,250,000" />}
        selected={false}
        flex={45}
      />,
    );
    expect(layout(container)).toEqual([1, 'icon', 1, 'Angsuran1,250,000', 45]);
    expect(screen.getByText('Angsuran')).toHaveStyle({ fontSize: '14px' });
    expect(screen.getByText('1,250,000')).toHaveStyle({ fontSize: '20px' });
  });

  it('uses weights 6 and 3 around a second text', () => {
    const { container } = render(
      <SimulationDetailRow
        icon={Savings}
        text={<SimulationDetailText caption="Bunga" value="5%" />}
        secondText={<SimulationDetailText caption="Tenor" value="12" />}
        selected
        flex={16}
      />,
    );
    // The `flex` of 16 is missing from the list because a second text puts 6 in its place.
    expect(layout(container)).toEqual([1, 'icon', 1, 'Bunga5%', 6, 'Tenor12', 3, 'chevron']);
  });
});
