// @vitest-environment happy-dom
import './testing/env';
import { fireEvent, render, screen } from '@testing-library/react';
import InputForm from './InputForm';
import TextInput from './TextInput';
import SharedTextInput from './Shared/TextInput';
import ValidateEmail from './ValidateEmail';

/**
 * Checks three kinds of text field and the e-mail notice in happy-dom, acting on them as a user
 * would and then reading the DOM. The fields found through this helper are given only a
 * placeholder, so the lookups hold only while the components also expose that text as the input's
 * label.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('InputForm', () => {
  it('reveals a password after one press of the eye and hides it after a second', () => {
    render(<InputForm id="password" name="password" type="password" placeholder="Contraseña" />);
    // Kept in a variable and pressed twice, so the second press does not depend on the button
    // still being called 'Mostrar'.
    const eye = screen.getByRole('button', { name: 'Mostrar' });
    expect(field('Contraseña').type).toBe('password');
    fireEvent.click(eye);
    expect(field('Contraseña').type).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(eye);
    expect(field('Contraseña').type).toBe('password');
  });

  it.each(['text', 'email'] as const)('a %s field has no eye', (type) => {
    render(<InputForm id="f" type={type} placeholder="Nombre" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(field('Nombre').type).toBe(type);
  });

  it('reports every change with the new text', () => {
    const onChange = vi.fn();
    render(<InputForm id="username" placeholder="Usuario" handleOnChange={onChange} />);
    fireEvent.change(field('Usuario'), { target: { value: 'ana' } });
    // The callback gets the text itself, not the change event.
    expect(onChange).toHaveBeenCalledWith('ana');
  });

  // Each flag that is set adds its own copy of the same message, so both together give 2.
  it.each([
    [{ validationExceptionName: true }, 1],
    [{ validationExceptionPassword: true }, 1],
    [{ validationExceptionName: true, validationExceptionPassword: true }, 2],
    [{}, 0],
  ])('with flags %j shows the message %i times, even while focused', (flags, count) => {
    render(<InputForm id="f" placeholder="Usuario" textLabel="campo requerido" {...flags} />);
    // Focus comes before the checks, so a message or an error mark that gave way to focus would
    // fail the case.
    fireEvent.focus(field('Usuario'));
    expect(screen.queryAllByText('campo requerido')).toHaveLength(count);
    // Null means the attribute is missing altogether; aria-invalid="false" would fail the last
    // row.
    expect(field('Usuario').getAttribute('aria-invalid')).toBe(count > 0 ? 'true' : null);
  });
});

describe('profile TextInput', () => {
  it.each([
    ['schoolname', true],
    ['name', false],
  ])('the field %s is disabled: %s, whatever the caller passes', (id, disabled) => {
    // The caller passes the opposite of what is expected: 'schoolname' gets disabled={false} and
    // must still be disabled, 'name' gets disabled={true} and must stay editable.
    render(<TextInput id={id} placeholder="Campo" value="x" disabled={!disabled} />);
    expect(field('Campo').disabled).toBe(disabled);
    expect(field('Campo').value).toBe('x');
  });

  it('shows the message only with the flag set', () => {
    const { rerender } = render(<TextInput id="name" placeholder="Campo" textLabel="campo requerido" />);
    expect(screen.queryByText('campo requerido')).toBeNull();
    // Rerendering keeps the same mounted component, so the message has to follow a changed prop
    // and not just the first render.
    rerender(<TextInput id="name" placeholder="Campo" textLabel="campo requerido" validationExceptionName />);
    expect(screen.getByText('campo requerido')).toBeTruthy();
  });
});

describe('shared TextInput', () => {
  // Both rows tick the same box twice but expect opposite orders, so the result hangs on the
  // starting type and not on whether the box is ticked. From 'password', the first tick gives
  // 'text' and the second 'password' again.
  it.each([
    ['password', ['text', 'password']],
    ['', ['password', 'text']],
  ])('created with type "%s" switches to %j on two ticks', (type, expected) => {
    const { container } = render(<SharedTextInput label="Nueva" name="newPassword" showPasswordLabel="Mostrar" type={type} />);
    // No id is passed, so this finds the input only if the component uses its name as the id.
    const input = container.querySelector('#newPassword') as HTMLInputElement;
    const tick = screen.getByRole('checkbox');
    fireEvent.click(tick);
    expect(input.type).toBe(expected[0]);
    fireEvent.click(tick);
    expect(input.type).toBe(expected[1]);
  });
});

describe('ValidateEmail', () => {
  it('calls back once per press and never submits its form', () => {
    const onClick = vi.fn();
    // Cancels the submission, so an unwanted submit shows up as a counted call and not as a page
    // change.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <ValidateEmail onClickEvent={onClick} />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Reenviar correo de bienvenida' });
    expect(button.id).toBe('QaButtonChangePassowrd');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
