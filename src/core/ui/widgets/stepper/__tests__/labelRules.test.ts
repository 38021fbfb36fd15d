/*
 * Runs tables of labels and texts through both label rules. In the rows where a rule applies, the
 * starting validity is the opposite of the expected one, so a rule that merely handed back
 * `current` would fail. The "Telefone" and "email" rows match no rule and expect the starting
 * value unchanged.
 */
import { isPasswordLabel, labelValidity } from '../labelRules';

describe('the step label rules', () => {
  it.each([
    // label, text, validity before, validity after
    ['E-mail', 'paciente@demo.norelle.com.br', false, true],
    ['E-mail', '  paciente@demo.norelle.com.br ', false, true],
    ['E-mail', 'Paciente@Demo.Norelle.COM.BR', false, true],
    ['E-mail', 'PACIENTE@DEMO.COM', false, true],
    ['E-mail', 'paciente@localhost', true, false],
    ['E-mail', 'paciente', true, false],
    ['E-mail', '', true, false],
    ['Seu e-mail', 'a@b.co', false, true],
    ['Senha', '12345', true, false],
    ['Senha', '123456', false, true],
    ['Senha', '      ', false, true],
    ['Nova senha', 'abcde', true, false],
    ['Nova senha', 'abcdef', false, true],
    ['Senha atual', '', true, false],
    ['Nome Completo', 'A', true, false],
    ['Nome Completo', 'Al', false, true],
    ['CPF', '529.982.247-25', false, true],
    ['CPF', '529.982.247-24', true, false],
    ['CPF', '', true, false],
    ['Telefone', 'anything', true, true],
    ['Telefone', 'anything', false, false],
    ['email', 'paciente@demo.com', false, false],
  ])('%p with %p: %p becomes %p', (label, text, before, after) => {
    expect(labelValidity(label, text, before)).toBe(after);
  });

  // Matching is case-sensitive and covers only "Senha" and "senha" anywhere in the label, hence
  // false for "SENHA".
  it.each([
    ['Senha', true],
    ['Nova senha', true],
    ['Senha atual', true],
    ['SENHA', false],
    ['E-mail', false],
  ])('%p is a password label: %p', (label, password) => {
    expect(isPasswordLabel(label)).toBe(password);
  });
});
