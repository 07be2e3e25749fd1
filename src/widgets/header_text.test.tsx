/*
 * Checks that the header renders its title as a heading and adds a second child only when a
 * trailing element is passed.
 */
import { render, screen } from '@testing-library/react';
import { HeaderText } from './header_text';

describe('HeaderText', () => {
  it('shows the title as a heading, and the trailing element only when given', () => {
    const { rerender, container } = render(<HeaderText title="Simulasi Pinjaman" />);
    expect(screen.getByRole('heading', { name: 'Simulasi Pinjaman' })).toBeInTheDocument();
    // An undefined `trailing` renders no node, so the heading is the only child.
    expect(container.firstElementChild?.children).toHaveLength(1);
    rerender(<HeaderText title="Simulasi Pinjaman" trailing={<button type="button">Info</button>} />);
    expect(screen.getByRole('button', { name: 'Info' })).toBeInTheDocument();
  });
});
