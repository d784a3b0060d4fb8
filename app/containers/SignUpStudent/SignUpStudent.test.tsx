// @vitest-environment happy-dom
import '../../components/testing/env';
import { fireEvent, render, screen } from '@testing-library/react';
import SignUpStudent from '.';

describe('SignUpStudent', () => {
  it('keeps typed text on screen only and sends nothing on "Regístrate"', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<SignUpStudent />);
    for (const [label, text] of [
      ['Nombre', 'Ana'],
      ['Apellidos', 'Pi'],
      ['Correo electrónico', 'ana@test'],
      ['Contraseña', 'pw'],
    ]) {
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    }
    fireEvent.click(screen.getByRole('checkbox'));
    // Taken after the typing and the checkbox, so the comparison covers the button's click alone.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByRole('button', { name: 'Regístrate' }));
    // Unchanged markup means that the click brings up no message and no other screen.
    expect(document.body.innerHTML).toBe(before);
    expect(fetchSpy).not.toHaveBeenCalled();
    // The live value of an input is a property, which innerHTML does not reliably show, so it is
    // read separately.
    expect((screen.getByLabelText('Nombre') as HTMLInputElement).value).toBe('Ana');
    fetchSpy.mockRestore();
  });

  it('shows and hides the password with its eye', () => {
    render(<SignUpStudent />);
    const field = screen.getByLabelText('Contraseña') as HTMLInputElement;
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar' }));
    expect(field.type).toBe('text');
    // The button keeps the name "Mostrar" while the password is visible, so the same query finds
    // it for hiding too.
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar' }));
    expect(field.type).toBe('password');
  });
});
