/*
 * Checks the cleaning of names and extensions row by row. '../../etc/passwd' first becomes
 * '_etc_passwd', then loses its leading underscore.
 */
import { safeExtension, safeFileName } from '../FileSharing';

describe('names from outside', () => {
  it.each([
    ['123', '123'],
    ['../../etc/passwd', 'etc_passwd'],
    ['a\\b:c*?"<>|d', 'a_b_c_d'],
    ['..', 'arquivo'],
    ['', 'arquivo'],
    ['Exame de sangue', 'Exame de sangue'],
    ['relatório\u0000final', 'relatório_final'],
  ])('%p names the file %p', (name, safe) => expect(safeFileName(name)).toBe(safe));

  // '/../' has no letter or digit left, so the fallback answers.
  it.each([
    ['pdf', 'pdf'],
    ['PDF', 'pdf'],
    ['2/arquivo', '2arquivo'],
    ['/../', 'bin'],
  ])('the extension %p becomes %p', (extension, safe) => expect(safeExtension(extension)).toBe(safe));
});
