/*
 * Checks which language the app starts in and how a switch reaches the screen, the store and the
 * device. The first group calls startLanguage directly with an in-memory store and a fake device.
 * The second renders a small component inside LanguageProvider, presses it through its onPress
 * prop, and reads back the text shown and what the store and device recorded. Catalogues are
 * replaced through the apply prop, so each test decides whether a switch succeeds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Applied } from '../i18n/i18n';
import type { Language } from '../i18n/languages';
import { fakeDeviceLanguage, memoryStore } from '../platform/fakes';
import { LANGUAGE_KEY, LanguageProvider, startLanguage, useLanguage } from './language';

describe('startLanguage', () => {
  it.each<[string | null, string[], Language]>([
    [null, ['hi-IN'], 'hi'],
    [null, ['ta-IN', 'bn-IN'], 'bn'],
    [null, ['ta-IN'], 'en'],
    [null, [], 'en'],
    ['"as"', ['hi-IN'], 'as'],
    ['"en"', ['bn-IN'], 'en'],
    // a stored value the app does not speak, or cannot read, counts as no choice
    ['"fr"', ['as-IN'], 'as'],
    ['"HI"', ['bn-IN'], 'bn'],
    ['hi', ['bn-IN'], 'bn'],
    ['{"language":"hi"}', [], 'en'],
  ])('stored %s, device %j: %s', async (stored, tags, expected) => {
    // Null gives a store without the entry, while the other rows are raw stored text. Unquoted hi
    // is not JSON, so the parse error is caught and bn-IN decides; quoted "HI" parses but is not a
    // known language.
    const store = memoryStore(stored === null ? {} : { [LANGUAGE_KEY]: stored });
    await expect(startLanguage(store, fakeDeviceLanguage(tags))).resolves.toBe(expected);
  });

  it('goes by the device when the store cannot be read', async () => {
    // The rejection is caught in readStoredLanguage and read as no choice.
    const store = { ...memoryStore(), get: () => Promise.reject(new Error('locked')) };
    await expect(startLanguage(store, fakeDeviceLanguage(['as-IN']))).resolves.toBe('as');
  });
});

function Probe() {
  const { language, choose } = useLanguage();
  return (
    <Text testID="shown" onPress={() => choose('bn')}>
      {language}
    </Text>
  );
}

const applied = async (language: Language): Promise<Applied> => ({ kind: 'applied', language });

describe('LanguageProvider', () => {
  it('starts in the device language, and keeps a choice under its own key and marks it shown', async () => {
    const store = memoryStore();
    const device = fakeDeviceLanguage(['hi-IN']);
    render(
      <LanguageProvider store={store} device={device} apply={applied}>
        <Probe />
      </LanguageProvider>,
    );
    // Awaited because the first render shows English; hi comes only after the store read and apply
    // settle.
    expect(await screen.findByText('hi')).toBeOnTheScreen();
    await act(async () => screen.getByTestId('shown').props.onPress());
    expect(screen.getByTestId('shown')).toHaveTextContent('bn');
    expect(store.entries.get(LANGUAGE_KEY)).toBe('"bn"');
    expect(device.marks).toEqual(['hi', 'bn']);
    // each language's script is asked for as the language is asked for
    expect(device.fonts).toEqual(['hi', 'bn']);
  });

  it('asks for every script when the picker shows the names of all the languages', async () => {
    const device = fakeDeviceLanguage(['en']);
    function Names() {
      const { namesShown } = useLanguage();
      return <Text testID="names" onPress={namesShown} />;
    }
    render(
      <LanguageProvider store={memoryStore()} device={device} apply={applied}>
        <Names />
      </LanguageProvider>,
    );
    await act(async () => screen.getByTestId('names').props.onPress());
    // The start in en asks for its own script as well, so en is left out of the comparison.
    expect(device.fonts.filter((l) => l !== 'en')).toEqual(['hi', 'bn', 'as']);
  });

  it('lets a choice made while the stored language is read win over it', async () => {
    let release: (text: string) => void = () => undefined;
    // The read stays pending until release is called, which puts the press before the stored
    // answer.
    const store = { ...memoryStore(), get: () => new Promise<string>((r) => (release = r)) };
    render(
      <LanguageProvider store={store} device={fakeDeviceLanguage()} apply={applied}>
        <Probe />
      </LanguageProvider>,
    );
    await act(async () => screen.getByTestId('shown').props.onPress());
    await act(async () => release('"as"'));
    expect(screen.getByTestId('shown')).toHaveTextContent('bn');
  });

  it('stays in the language shown when a catalogue cannot be fetched', async () => {
    const device = fakeDeviceLanguage(['as-IN']);
    const failing = async (): Promise<Applied> => ({ kind: 'failed', reason: 'offline' });
    render(
      <LanguageProvider store={memoryStore()} device={device} apply={failing}>
        <Probe />
      </LanguageProvider>,
    );
    await act(async () => undefined);
    // A failed result is only logged: the initial language stays and device.shown is not called,
    // so no mark is recorded.
    expect(screen.getByTestId('shown')).toHaveTextContent('en');
    expect(device.marks).toEqual([]);
  });
});
