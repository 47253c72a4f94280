/*
 * Renders the whole settings screen over an AppState, works it as a user would and compares the
 * controls on the page, the fields of AppState and the stored values. These can differ by design:
 * a refused text stays in its field while the pace in force holds, and a mode's default sound type
 * reaches the state without replacing the stored one. Tests that need another starting point set
 * up their own AppState before rendering. Controls are found by role and accessible name, so a
 * changed label or a lost link between a title and its control fails here too.
 */
import { act, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { AppState } from '../../state/app-state';
import { SoundSettingEnum } from '../../state/sound-setting';
import { HapticsContext } from '../../platform/use-haptics';
import { noHaptics } from '../../platform/vibration';
import { tables } from '../../l10n/catalogue';
import { supportedLanguages } from '../../l10n/languages';
import { Routes } from '../../navigation/route-names';
import { openInApp, renderWithApp, stored } from '../../testing/render';
import { SettingsScreen } from './settings-screen';

const paceField = () => screen.getByRole('textbox', { name: 'Breathing pace (seconds):' });
/**
 * Found by role even while disabled, since the drop-down then carries aria-disabled and stays in
 * the accessibility tree.
 */
const dropDown = (row: string) => screen.getByRole('combobox', { name: row });
/**
 * The visible text is only "Pick" on each of the four buttons; the accessible name adds the row's
 * title and tells them apart.
 */
const pick = (row: string) => screen.getByRole('button', { name: `Pick, ${row}` });

describe('SettingsScreen', () => {
  it('shows the default state', async () => {
    await renderWithApp(<SettingsScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    expect(
      screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
    ).toEqual(['Visual components', 'Breathing pace', 'Sound', 'Theme']);
    expect(screen.getByRole('switch', { name: 'Show timer countdown' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Show progress bar' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Show breath indicator' })).toBeChecked();
    expect(paceField()).toHaveValue('2');
    expect(screen.getByRole('radio', { name: 'Sound' })).toBeChecked();
    expect(dropDown('Sound')).toHaveTextContent('breath');
    expect(dropDown('Voice over for breathing')).toHaveAttribute('aria-disabled', 'true');
    // Accepts no text or a lone zero-width space: the drop-down of a mode not chosen must show no
    // item.
    expect(dropDown('Voice over for breathing')).toHaveTextContent(/^\u200b?$/);
    expect(pick('Main app color')).toHaveTextContent('Pick');
    // Each Pick button is filled with the colour it sets, here 0xff009600, whose channels are 0,
    // 150 and 0.
    expect(pick('Main app color')).toHaveStyle({ backgroundColor: 'rgb(0, 150, 0)' });
    expect(pick('Background color')).toHaveStyle({ backgroundColor: 'rgb(59, 121, 126)' });
    expect(pick('Circle inner color')).toHaveStyle({ backgroundColor: 'rgb(219, 255, 237)' });
    expect(pick('Buttons color')).toHaveStyle({ backgroundColor: 'rgb(60, 138, 94)' });
  });

  describe('visual components', () => {
    // The field's name is also its storage key, so one value serves both checks. Each expected
    // value is the opposite of the default.
    it.each([
      ['Show timer countdown', 'showTimerCountdown', true],
      ['Show progress bar', 'showProgressBar', false],
      ['Show breath indicator', 'showBreathText', false],
    ] as const)('the switch "%s" turns %s to %s and stores it', async (title, field, value) => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      await user.click(screen.getByRole('switch', { name: title }));
      expect(appState[field]).toBe(value);
      expect(stored(field)).toBe(value);
      expect(screen.getByRole('switch', { name: title })).toHaveAttribute(
        'aria-checked',
        String(value),
      );
    });

    it('ignores a tap on a row title', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      await user.click(screen.getByText('Show progress bar'));
      expect(appState.showProgressBar).toBe(true);
      // Undefined means nothing was written at all, not that the default was written again.
      expect(stored('showProgressBar')).toBeUndefined();
    });
  });

  describe('breathing pace', () => {
    // The pace follows the text as it grows: empty changes nothing and leaves 2, "1" gives 1, "15"
    // gives 15, and "157" is too long, so 15 stays in force under a field that reads "157".
    it('applies each keystroke and refuses a third character, which stays until the next rebuild', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      await user.clear(paceField());
      expect(appState.breathPace).toBe(2);
      expect(paceField()).toHaveValue('');
      await user.type(paceField(), '1');
      expect([appState.breathPace, stored('breathPaceDuration')]).toEqual([1, 1]);
      await user.type(paceField(), '5');
      expect([appState.breathPace, stored('breathPaceDuration')]).toEqual([15, 15]);
      await user.type(paceField(), '7');
      expect(appState.breathPace).toBe(15);
      expect(paceField()).toHaveValue('157');
      // Any setting would do here: the change rebuilds the screen, and the field takes up the pace
      // in force again.
      await user.click(screen.getByRole('switch', { name: 'Show timer countdown' }));
      expect(paceField()).toHaveValue('15');
    });

    // None of these passes through an accepted text on the way: "-3" is refused first as "-" and
    // then as a number below 1. The pace therefore never leaves 2.
    it.each(['a', '-', '0', '-3'])(
      'refuses %j, marked invalid and said below, until another setting changes',
      async (text) => {
        const { user, appState } = await renderWithApp(<SettingsScreen />);
        await user.clear(paceField());
        // An empty field is a state of its own, neither a pace nor an error, so clearing it shows
        // no rule.
        expect(paceField()).toHaveAttribute('aria-invalid', 'false');
        await user.type(paceField(), text);
        expect(paceField()).toHaveValue(text);
        expect(paceField()).toHaveAttribute('aria-invalid', 'true');
        expect(paceField()).toHaveAccessibleDescription('Enter whole seconds, from 1 to 99.');
        expect(appState.breathPace).toBe(2);
        expect(stored('breathPaceDuration')).toBeUndefined();
        // The change comes from outside a user event, so act lets React finish the render it
        // causes.
        act(() => appState.setShowBreathText(false));
        // Comparing with paceField() shows that the text went back to 2 in the one pace field on
        // the page.
        expect(await screen.findByDisplayValue('2')).toBe(paceField());
        expect(paceField()).toHaveAttribute('aria-invalid', 'false');
        expect(screen.queryByText('Enter whole seconds, from 1 to 99.')).toBeNull();
      },
    );

    // "1.5" ends at 1 because its first character was accepted by itself; "1." and "1.5" were then
    // refused. "ab" and the empty field never set a pace, so the default 2 returns.
    it.each([
      ['a refused text', '1.5', '1'],
      ['letters', 'ab', '2'],
      ['an empty field', '', '2'],
    ])('shows the pace in force once %s is left', async (_case, text, inForce) => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      await user.clear(paceField());
      if (text) await user.type(paceField(), text);
      // Tabbing away takes the focus from the field, which is what brings back the pace in force,
      // with no other setting changed.
      await user.tab();
      expect(paceField()).toHaveValue(inForce);
      expect(paceField()).toHaveAttribute('aria-invalid', 'false');
      expect(appState.breathPace).toBe(Number(inForce));
    });

    it('shows a pace set elsewhere, and Reset sets 2 seconds', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      act(() => appState.setBreathPaceSeconds(9));
      expect(await screen.findByDisplayValue('9')).toBe(paceField());
      const section = screen.getByRole('region', { name: 'Breathing pace' });
      // The theme section has a Reset too, so the search is limited to this section.
      await user.click(within(section).getByRole('button', { name: 'Reset' }));
      expect([appState.breathPace, stored('breathPaceDuration')]).toEqual([2, 2]);
      expect(paceField()).toHaveValue('2');
    });
  });

  describe('sound', () => {
    // Choosing a mode by its title always starts from that mode's default type. The second tap on
    // the title therefore replaces the user's "female" by "male", though the mode does not change.
    it('a row title chooses its mode with the default type, even when already chosen', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      await user.click(screen.getByText('Voice over for breathing'));
      expect(screen.getByRole('radio', { name: 'Voice over for breathing' })).toBeChecked();
      expect(dropDown('Voice over for breathing')).toHaveTextContent('male');
      expect(dropDown('Sound')).toHaveAttribute('aria-disabled', 'true');
      expect(stored('selectedSoundSetting')).toBe('voice');

      await user.click(dropDown('Voice over for breathing'));
      await user.click(screen.getByRole('option', { name: 'female' }));
      expect(appState.soundType).toBe('female');
      expect(stored('selectedSoundType')).toBe('female');
      expect(dropDown('Voice over for breathing')).toHaveTextContent('female');

      await user.click(screen.getByText('Voice over for breathing'));
      expect(appState.soundType).toBe('male');
      // The default goes only into the state. Storage still holds the last type picked from the
      // drop-down.
      expect(stored('selectedSoundType')).toBe('female');
      expect(dropDown('Voice over for breathing')).toHaveTextContent('male');
    });

    // Unlike a tap on the title, a tap on the radio already selected must not call
    // chooseSoundSetting, which would put the default type back.
    it('a tap on the selected radio chooses nothing; on another radio it chooses that mode', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      const choose = vi.spyOn(appState, 'chooseSoundSetting');
      await user.click(screen.getByRole('radio', { name: 'Sound' }));
      expect(choose).not.toHaveBeenCalled();
      await user.click(screen.getByRole('radio', { name: 'Sound off' }));
      expect(choose.mock.calls).toEqual([[SoundSettingEnum.off]]);
      expect(dropDown('Sound')).toHaveAttribute('aria-disabled', 'true');
      expect(dropDown('Voice over for breathing')).toHaveAttribute('aria-disabled', 'true');
      // With the sound off no type applies, and the state holds an empty string.
      expect(appState.soundType).toBe('');
    });

    // The tap must reach the row although the drop-down is disabled, and it must only choose the
    // mode: no list opens with it.
    it('a disabled drop-down is part of its row and chooses the mode', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      await user.click(dropDown('Voice over for breathing'));
      expect(appState.soundSetting).toBe(SoundSettingEnum.voice);
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    });

    // A type that does not belong to the mode is shown as a fallback item. For voice that is
    // "female", not the "male" that choosing the mode sets, so the two rules must be kept apart.
    it.each([
      [SoundSettingEnum.voice, 'breath', 'Voice over for breathing', 'female'],
      [SoundSettingEnum.voice, '', 'Voice over for breathing', 'female'],
      [SoundSettingEnum.sound, 'male', 'Sound', 'signal'],
      [SoundSettingEnum.sound, 'signal', 'Sound', 'signal'],
    ])('mode %s with type %j shows %s as "%s"', async (mode, type, row, shown) => {
      const appState = new AppState();
      appState.setSoundSetting(mode);
      appState.setSoundType(type);
      await renderWithApp(<SettingsScreen />, appState);
      expect(dropDown(row)).toHaveTextContent(shown);
    });

    // Picking the item already shown counts as a choice as well: it is passed on and stored,
    // though the state looks the same afterwards.
    it.each([
      ['another item', 'signal'],
      ['the item already shown', 'breath'],
    ])('choosing %s calls chooseSoundType once with its code', async (_case, code) => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      const choose = vi.spyOn(appState, 'chooseSoundType');
      await user.click(dropDown('Sound'));
      // The English labels read as the codes.
      await user.click(
        within(await screen.findByRole('listbox')).getByRole('option', { name: code }),
      );
      expect(choose.mock.calls).toEqual([[code]]);
      expect(stored('selectedSoundType')).toBe(code);
    });

    // The drop-down sits in a row that chooses its mode when tapped. If picking an item also
    // counted as a tap on the row, the mode's default type could replace the item just picked.
    it('choosing a drop-down item leaves the mode as it is', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      const choose = vi.spyOn(appState, 'chooseSoundSetting');
      await user.click(dropDown('Sound'));
      const listbox = await screen.findByRole('listbox');
      await user.click(within(listbox).getByRole('option', { name: 'signal' }));
      expect(choose).not.toHaveBeenCalled();
      expect([appState.soundSetting, appState.soundType]).toEqual(['sound', 'signal']);
      expect(stored('selectedSoundType')).toBe('signal');
    });
  });

  describe('vibration', () => {
    const vibrationSwitch = () => screen.getByRole('switch', { name: 'Vibrate with breathing' });

    it('sits in the sound card below the three modes, off, and turns on and off at once', async () => {
      const { user, appState } = await renderWithApp(<SettingsScreen />);
      const card = screen.getByRole('region', { name: 'Sound' });
      const rows = within(card).getAllByRole('listitem');
      // Below it, the background sound and its volume.
      expect(rows.map((row) => within(row).queryAllByRole('radio').length)).toEqual([
        1, 1, 1, 0, 0, 0,
      ]);
      // The three rows with a radio come first, so the vibration row has index 3.
      expect(within(rows[3]!).getByRole('switch')).toBe(vibrationSwitch());
      expect(vibrationSwitch()).not.toBeChecked();
      expect(vibrationSwitch()).toBeEnabled();
      await user.click(vibrationSwitch());
      expect([appState.vibrateWithBreathing, stored('vibrateWithBreathing')]).toEqual([true, true]);
      expect(vibrationSwitch()).toBeChecked();
      // Vibration is independent of the sound mode: turning it on leaves the mode alone, and
      // below, turning the sound off leaves vibration on.
      expect(appState.soundSetting).toBe(SoundSettingEnum.sound);
      await user.click(screen.getByText('Sound off'));
      expect(vibrationSwitch()).toBeChecked();
      await user.click(vibrationSwitch());
      expect([appState.vibrateWithBreathing, stored('vibrateWithBreathing')]).toEqual([
        false,
        false,
      ]);
    });

    it('is disabled and off, saying why, on a device that cannot vibrate', async () => {
      const appState = new AppState();
      // The setting is on beforehand, so the switch can only read as off because of the device.
      appState.setVibrateWithBreathing(true);
      await renderWithApp(
        <HapticsContext.Provider value={noHaptics}>
          <SettingsScreen />
        </HapticsContext.Provider>,
        appState,
      );
      expect(vibrationSwitch()).toBeDisabled();
      expect(vibrationSwitch()).not.toBeChecked();
      expect(vibrationSwitch()).toHaveAccessibleDescription('This device cannot vibrate');
      // The setting itself survives; only its display is forced to off.
      expect(appState.vibrateWithBreathing).toBe(true);
    });

    describe('in every language', () => {
      // i18next keeps one language for the whole test file. Without going back to English, later
      // tests would look for English names on a translated screen.
      afterEach(() => i18next.changeLanguage('en'));

      it.each(supportedLanguages)('%s names the switch by its row title', async (language) => {
        await openInApp(Routes.settings, undefined, language);
        // The expected names come from the message tables, so a new supported language is covered
        // without a new case.
        const { sound, vibrateWithBreathing } = tables[language];
        const card = await screen.findByRole('region', { name: sound });
        expect(within(card).getByRole('switch', { name: vibrateWithBreathing })).not.toBeChecked();
      });
    });
  });

  describe('theme', () => {
    // All four colours are moved off their defaults first, so each check after Reset shows a real
    // change.
    it('Reset restores the four colours and recolours the Pick buttons at once', async () => {
      const appState = new AppState();
      appState.setPrimaryColor(0xfff44336);
      appState.setBackgroundColor(0xffe91e63);
      appState.setInnerCircleColor(0xff9c27b0);
      appState.setButtonColor(0xff673ab7);
      const { user } = await renderWithApp(<SettingsScreen />, appState);
      const reset = (section: string) =>
        within(screen.getByRole('region', { name: section })).getByRole('button', {
          name: 'Reset',
        });
      // Reset buttons are filled with the buttons colour, here 0xff673ab7, or 103, 58, 183. They
      // must change along with the Pick buttons, in the pace section too.
      expect(reset('Theme')).toHaveStyle({ backgroundColor: 'rgb(103, 58, 183)' });
      await user.click(reset('Theme'));
      expect(pick('Main app color')).toHaveStyle({ backgroundColor: 'rgb(0, 150, 0)' });
      expect(pick('Background color')).toHaveStyle({ backgroundColor: 'rgb(59, 121, 126)' });
      expect(pick('Circle inner color')).toHaveStyle({ backgroundColor: 'rgb(219, 255, 237)' });
      expect(pick('Buttons color')).toHaveStyle({ backgroundColor: 'rgb(60, 138, 94)' });
      expect(reset('Theme')).toHaveStyle({ backgroundColor: 'rgb(60, 138, 94)' });
      expect(reset('Breathing pace')).toHaveStyle({ backgroundColor: 'rgb(60, 138, 94)' });
      // Reset also stores a colour under a key that is not one of the four set above.
      expect(stored('appbarColor')).toBe('ff3d5e61');
    });

    // The dialog's title is worded differently from the row's, so both are listed. The marked
    // swatch is the row's own default colour, which would expose a Pick button wired to another
    // row's colour.
    it.each([
      ['Main app color', 'Pick color for app', 'Green, #009600'],
      ['Background color', 'Pick color for Background', 'Dark teal, #3B797E'],
      ['Circle inner color', 'Pick color for Circle inner', 'Mint, #DBFFED'],
      ['Buttons color', 'Pick color for Buttons', 'Sea green, #3C8A5E'],
    ])('Pick on "%s" opens "%s" marking %s', async (row, title, marked) => {
      const { user } = await renderWithApp(<SettingsScreen />);
      await user.click(pick(row));
      const dialog = await screen.findByRole('dialog', { name: title });
      const pressed = within(dialog)
        .getAllByRole('button', { pressed: true })
        .map((swatch) => swatch.getAttribute('aria-label'));
      // Comparing the whole list also proves that no second swatch is marked.
      expect(pressed).toEqual([marked]);
    });
  });
});
