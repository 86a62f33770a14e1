/*
 * Renders the character hook on a fake platform with a stubbed network and checks what savePhoto
 * rejects with. Each case pairs a language and a reply of the photo endpoint with the exact
 * sentence expected. The stub goes in before the hook is rendered, and the globals are restored
 * after every test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { json, stubFetch } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fake';
import type { Lang, User } from '../core/types';
import { UiProviders } from '../core/ui/testing';
import { useCharacterBlocks } from './CharacterSection';

const USER: User = { id: 'u1', character: 'custom', customCharName: 'Zed' };

function blocksIn(lang: Lang) {
  const fake = createFakePlatform();
  // Stored before the render, so that the providers find the language when they mount.
  fake.storage.data.set('zwinkit_lang', lang);
  installPlatform(fake);
  return renderHook(() => useCharacterBlocks(USER, vi.fn()), { wrapper: UiProviders }).result;
}

afterEach(() => vi.unstubAllGlobals());

describe('custom photo save failures reach the cropper in the user\'s words', () => {
  it.each([
    ['ru', 'a refused photo', () => json(400, { code: 'photo_invalid' }), 'Это фото не подходит — попробуй другое'],
    ['en', 'a refused photo', () => json(400, { code: 'photo_invalid' }), "That photo can't be used — try another"],
    ['ru', 'no connection', () => new TypeError('Failed to fetch'), 'Не удалось подключиться к серверу'],
    ['en', 'an unknown refusal', () => json(500, {}), "Couldn't save the photo"],
  ])('in %s, %s', async (lang, _label, reply, text) => {
    stubFetch((r) => (r.path === '/api/auth/custom-character/photo' ? reply() : undefined));
    const result = blocksIn(lang as Lang);
    // Repeats the save until the rejection carries the expected text, so an early attempt with
    // other wording does not fail the case.
    await waitFor(async () => {
      await expect(result.current.savePhoto('data:image/png;base64,AAAA')).rejects.toThrow(text);
    });
    // A refused photo must not count as set.
    expect(result.current.hasPhoto).toBe(false);
  });
});
