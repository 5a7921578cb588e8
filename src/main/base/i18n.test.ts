/*
 * Checks that t answers in the language current at each call, not in one fixed when the core
 * starts. A case sets up a test store with the system's languages and translates a pt-BR text,
 * which is itself the key; the language then changes under it through saveSettings or through the
 * system's own list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestStore, type TestCore } from '../test/core.js';
import { t } from './i18n.js';
import { db } from '../store/db.js';
import { saveSettings } from '../settings/handlers.js';

let core: TestCore;
afterEach(() => {
  vi.restoreAllMocks();
  core?.cleanup();
});

const KEY = 'Parte {parte} do download falhou ({codigo})';

describe('core translation', () => {
  it('speaks the language the player picks from the very next message', async () => {
    core = useTestStore({ languages: ['fi-FI'] });
    expect(t(KEY, { parte: 3, codigo: 503 })).toBe('Latauksen osa 3 epäonnistui (503)');
    await saveSettings({ language: 'de-DE' });
    expect(t(KEY, { parte: 3, codigo: 503 })).toBe('Download-Teil 3 fehlgeschlagen (503)');
    await saveSettings({ language: 'tr-TR' });
    expect(t('Baixando o Korvo Launcher {versao}… {pct}%', { versao: '2.1', pct: 40 })).toBe(
      'Korvo Launcher 2.1 indiriliyor… %40',
    );
  });

  it("follows the system's languages until the player has chosen, then keeps the choice", async () => {
    let system = ['ru-RU'];
    // Passed as a function, so each later assignment to system is seen by the next t call without
    // a new store.
    core = useTestStore({ languages: () => system });
    expect(t('O jogo não está aberto.')).toBe('Игра не запущена.');
    system = ['sv-SE', 'en-US'];
    expect(t('O jogo não está aberto.')).toBe('Spelet körs inte.');
    await saveSettings({ language: 'pt-BR' });
    // With pt-BR saved, the French system no longer counts, and the key comes back as its own
    // text.
    system = ['fr-FR'];
    expect(t('O jogo não está aberto.')).toBe('O jogo não está aberto.');
  });

  it("speaks the system's language when the settings cannot be read", () => {
    core = useTestStore({ languages: ['de-DE'] });
    // The failing read must not reach the caller of t: the language falls back to the system's
    // first one.
    vi.spyOn(db, 'getSettings').mockImplementation(() => {
      throw new Error('store gone');
    });
    expect(t(KEY, { parte: 1, codigo: 500 })).toBe('Download-Teil 1 fehlgeschlagen (500)');
  });
});
