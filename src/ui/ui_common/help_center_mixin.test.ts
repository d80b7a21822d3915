import { describe, expect, it } from 'vitest';
import { HelpCenterMixin, emailUrl, liveChatUrl, readContactChannels } from './help_center_mixin';

const settings = { chatNumber: '6281119000123', chatHost: 'wa.me', supportEmail: 'cs@verdio.id' };
const toggles = (payload: Record<string, unknown> | null) => ({ getPayload: () => payload });
const message = 'Halo, Verdio! Saya punya pertanyaan. Apakah bisa dibantu?';
const encoded = 'Halo%2C+Verdio%21+Saya+punya+pertanyaan.+Apakah+bisa+dibantu%3F';

describe('the contact-us links', () => {
  it.each([
    ['a payload number', { wa: '6281200001111' }, 'https://wa.me/6281200001111'],
    ['a number with "+"', { wa: '+6281200001111' }, 'https://wa.me/6281200001111'],
    ['no payload', null, 'https://wa.me/6281119000123'],
    ['a payload without "wa"', { email: 'bantuan@verdio.id' }, 'https://wa.me/6281119000123'],
    ['a path instead of a number', { wa: '6281200001111/../evil' }, 'https://wa.me/6281119000123'],
    ['another host', { wa: '@evil.example/6281200001111' }, 'https://wa.me/6281119000123'],
    ['too few digits', { wa: '12345' }, 'https://wa.me/6281119000123'],
    ['sixteen digits', { wa: '1234567890123456' }, 'https://wa.me/6281119000123'],
  ])('chat with %s', (_, payload, target) => {
    expect(liveChatUrl(readContactChannels(toggles(payload)), message, settings)).toBe(
      `${target}?text=${encoded}`,
    );
  });

  it.each([
    ['a payload address', { email: 'bantuan@verdio.id' }, 'mailto:bantuan@verdio.id'],
    ['a payload with only "wa"', { wa: '6281200001111' }, 'mailto:cs@verdio.id'],
    ['no payload', null, 'mailto:cs@verdio.id'],
    ['two addresses', { email: 'a@verdio.id,b@evil.example' }, 'mailto:cs@verdio.id'],
    ['a header smuggled in', { email: 'a@verdio.id?bcc=b@evil.example' }, 'mailto:cs@verdio.id'],
    ['not an address', { email: 'javascript:alert(1)' }, 'mailto:cs@verdio.id'],
  ])('mail with %s', (_, payload, url) => {
    expect(emailUrl(readContactChannels(toggles(payload)), settings)).toBe(url);
  });

  it('launches the links and ignores a failed launch', async () => {
    const launched: string[] = [];
    const mixin = new HelpCenterMixin(
      {
        launch: (url) => {
          launched.push(url);
          return Promise.reject(new Error('no app'));
        },
      },
      settings,
    );
    await expect(mixin.onLiveChatPressed(toggles(null), 'Halo')).resolves.toBeUndefined();
    mixin.onEmailPressed(toggles(null));
    await Promise.resolve();
    expect(launched).toEqual(['https://wa.me/6281119000123?text=Halo', 'mailto:cs@verdio.id']);
  });
});
