/*
 * Pins the shared field validators, which answer undefined for acceptable text and a message
 * otherwise, and the CPF check, which answers a boolean. Together the cases show how the work is
 * divided: the e-mail check lets a missing value through, so a mandatory field needs the required
 * check composed with it.
 */
import { Validators } from '@/core/utils/Validators';

describe('Validators.email', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['paciente@demo.norelle.com.br', undefined],
    ['Paciente.Souza@Demo.COM', undefined],
    ['  paciente@demo.norelle.com.br  ', undefined],
    ['paciente@localhost', undefined],
    ["o'brien+tag@exemplo.com.br", undefined],
    ['paciente', 'E-mail inválido'],
    ['paciente@', 'E-mail inválido'],
    ['@demo.com', 'E-mail inválido'],
    ['paci ente@demo.com', 'E-mail inválido'],
    ['paciente@demo..com', 'E-mail inválido'],
    ['paciente@-demo.com', 'E-mail inválido'],
    ['   ', 'E-mail inválido'],
  ])('%p answers %p', (text, message) => {
    // Surrounding spaces are tolerated around an address, but a text of spaces alone is an error,
    // unlike the empty text.
    expect(Validators.email(text)).toBe(message);
  });
});

describe('Validators.required', () => {
  const required = Validators.required('Campo obrigatório');
  it.each([
    [undefined, 'Campo obrigatório'],
    [null, 'Campo obrigatório'],
    ['', 'Campo obrigatório'],
    [' ', undefined],
    ['x', undefined],
  ])('%p answers %p', (text, message) => {
    // A single space counts as filled in.
    expect(required(text)).toBe(message);
  });
});

describe('Validators.compose, as on the login e-mail step', () => {
  const emailStep = Validators.compose([Validators.email, Validators.required('Campo obrigatório')]);
  it.each([
    ['', 'Campo obrigatório'],
    ['paciente', 'E-mail inválido'],
    ['paciente@demo.com', undefined],
  ])('%p answers %p', (text, message) => {
    // The empty text passes the e-mail check and gets its message from the required check;
    // "paciente" is stopped by the e-mail check.
    expect(emailStep(text)).toBe(message);
  });

  it('answers nothing without validators', () => {
    expect(Validators.compose([])('')).toBeUndefined();
  });
});

describe('Validators.isValidCpf', () => {
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['5299822472', false],
    ['abc', false],
  ])('%p is %p', (text, valid) => {
    // Punctuation is optional here, while isCompleteCpf also demands the full 14 characters.
    expect(Validators.isValidCpf(text)).toBe(valid);
  });
});
