/*
 * Checks how a refused or failed save becomes a result object instead of an exception. Each case
 * installs a fake platform and a stubbed fetch first, then calls saveStreak, so the path from the
 * HTTP answer through the error to the flags and message runs as a whole.
 */
import { describe, expect, it } from 'vitest';
import { json, stubFetch } from '../core/api/testSupport';
import { installPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fake';
import { saveStreak } from './streak';

afterEach(() => vi.unstubAllGlobals());

describe('saveStreak refusals', () => {
  // A reason may arrive as a code or as a boolean flag, and either alone must set its result flag.
  // The other two flags have to be exactly false: toMatchObject would reject undefined there.
  it.each([
    ['the code alone', { code: 'save_already_saved' }, { alreadySaved: true, nothingToSave: false, hardcoreLost: false }],
    ['the flag alone', { code: 'conflict', alreadySaved: true }, { alreadySaved: true, nothingToSave: false, hardcoreLost: false }],
    ['nothing to save by code', { code: 'save_nothing_to_save' }, { alreadySaved: false, nothingToSave: true, hardcoreLost: false }],
    ['nothing to save by flag', { code: 'x', nothingToSave: true }, { alreadySaved: false, nothingToSave: true, hardcoreLost: false }],
    ['hardcore lost by code', { code: 'save_hardcore_lost' }, { alreadySaved: false, nothingToSave: false, hardcoreLost: true }],
    ['hardcore lost by flag', { code: 'x', hardcoreLost: true }, { alreadySaved: false, nothingToSave: false, hardcoreLost: true }],
  ])('reads %s', async (_name, body, flags) => {
    installPlatform(createFakePlatform());
    stubFetch(() => json(409, body));
    expect(await saveStreak('en')).toMatchObject({ ok: false, ...flags });
  });

  it('gives the refusal text in the asked language and never throws without an answer', async () => {
    installPlatform(createFakePlatform());
    stubFetch(() => json(409, { code: 'save_used_this_week' }));
    expect(await saveStreak('ru')).toMatchObject({ ok: false, code: 'save_used_this_week', message: 'Уже использовано на этой неделе' });
    // This stub replaces the 409 one and yields an Error in place of a response. The call must
    // still resolve, with alreadySaved false rather than unset.
    stubFetch(() => new Error('offline'));
    expect(await saveStreak('en')).toMatchObject({ ok: false, alreadySaved: false });
  });
});
