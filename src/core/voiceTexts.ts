// What the voice and paste capture says, and how long it listens: shared by
// the capture hook and the shell's listening flow, which loads on its own.
export const VOICE_LIMIT_MS = 15_000;

export const TEXTS = {
  unsupported: { ru: 'Распознавание речи не поддерживается', en: 'Speech recognition not supported' },
  permission: { ru: 'Разрешите доступ к микрофону в Настройках', en: 'Enable microphone access in Settings' },
  nothing: { ru: 'Ничего не услышал — попробуй ещё раз', en: 'Nothing heard — try again' },
  failedWith: { ru: 'Не удалось распознать: ', en: 'Recognition failed: ' },
  unknownError: { ru: 'неизвестная ошибка', en: 'unknown error' },
  failed: { ru: 'Не удалось распознать', en: 'Recognition failed' },
  clipboardEmpty: { ru: 'Буфер пустой', en: 'Clipboard empty' },
  clipboardDenied: { ru: 'Разрешите доступ к буферу', en: 'Allow clipboard access' },
} as const;

export type VoiceTextKey = keyof typeof TEXTS;
