import { describe, expect, it } from 'vitest';
import { passwordsAgree } from './PasswordScreen';

// The first entry starts as one space and the second as not typed, until each is edited.
describe('passwordsAgree ("Nest" enabled)', () => {
  it.each<[string, string, string | null, boolean]>([
    ['nothing edited', ' ', null, false],
    ['only the first edited', 'secret', null, false],
    ['only the second edited, to one space', ' ', ' ', true],
    ['both emptied after editing', '', '', true],
    ['different entries', 'secret', 'secreT', false],
    ['equal entries', 'secret', 'secret', true],
  ])('%s', (_case, first, second, enabled) => {
    expect(passwordsAgree(first, second)).toBe(enabled);
  });
});
