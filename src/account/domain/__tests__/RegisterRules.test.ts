/*
 * Pins the rules the registration wizard relies on: how step texts are parsed, and which e-mails,
 * CPFs and passwords pass.
 */
import { configuredSteps, isCompleteCpf, isPasswordLongEnough, isRegistrationEmail } from '../RegisterRules';

describe('configuredSteps', () => {
  it.each([
    [undefined, []],
    [[], []],
    [
      ['phone', 'zip:true', 'foo:true', 'dni:TRUE'],
      [
        ['phone', false],
        ['zip', true],
        ['dni', false],
      ],
    ],
    [
      ['phone:false', 'phone:true:x', 'id:true', 'birthday:', 'Phone:true', 'zip :true'],
      [
        ['phone', false],
        ['phone', true],
        ['id', true],
        ['birthday', false],
      ],
    ],
  ])('%p gives %p', (steps, expected) => {
    // Order and duplicates survive, so "phone" may appear twice. "phone:true:x" is required
    // because only the second part counts, and "zip :true" is dropped because its key keeps the
    // space.
    expect(configuredSteps(steps).map((step) => [step.key, step.required])).toEqual(expected);
  });
});

describe('isRegistrationEmail', () => {
  it.each([
    ['ana@exemplo.com.br', true],
    ['  ana@exemplo.com.br ', true],
    ['Ana@exemplo.com.br', true],
    ['ana@Exemplo.com.br', false],
    ['ANA@exemplo.com.br', false],
    ['AnA.b@exemplo.com', true],
    ['ana@exemplo', false],
    ['ana exemplo.com', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isRegistrationEmail(text)).toBe(valid);
  });
});

describe('isCompleteCpf', () => {
  it.each([
    ['529.982.247-25', true],
    ['529.982.247-24', false],
    ['111.111.111-11', false],
    ['52998224725', false],
    ['529.982.247-2', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    // Correct digits without punctuation fail on length: 11 characters instead of 14.
    expect(isCompleteCpf(text)).toBe(valid);
  });
});

describe('isPasswordLongEnough', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['     ', false],
    ['      ', true],
  ])('%p is %p', (text, valid) => {
    // Spaces count as characters; nothing is trimmed.
    expect(isPasswordLongEnough(text)).toBe(valid);
  });
});
