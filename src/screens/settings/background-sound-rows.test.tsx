/*
 * Drives the background sound rows through the whole Settings screen and checks the app state, the
 * stored values and the previews asked for. `SoundPreview` is replaced by a class that logs to
 * `previews`, so no audio is played and the order of plays and stops can be compared. Volumes are
 * percents in the state and fractions in the log: 65 is logged as 0.65.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { AppState } from '../../state/app-state';
import { renderWithApp, stored } from '../../testing/render';
import { SettingsScreen } from './settings-screen';

/**
 * `vi.mock` is hoisted above the imports, so its factory could run before an ordinary constant is
 * set; `vi.hoisted` creates the array early enough.
 */
const previews = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/sound-preview', () => ({
  SoundPreview: class {
    play(sound: string, volume: number) {
      previews.push(`${sound} ${volume}`);
    }
    stop() {
      previews.push('stop');
    }
  },
}));

const soundSelect = () => screen.getByRole('combobox', { name: 'Background sound' });
const volumeSlider = () => screen.getByRole('slider', { name: 'Background volume' });

async function choose(user: Awaited<ReturnType<typeof renderWithApp>>['user'], label: string) {
  await user.click(soundSelect());
  // The options are there only once the click has opened the list, so the listbox is waited for
  // before the option is looked up in it.
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: label }));
}

describe('the background sound in Settings', () => {
  beforeEach(() => {
    // Empties the array in place, as the mocked class writes to this same one.
    previews.length = 0;
  });

  it('sits in the sound card, "None" at 40 % at first, offering the four sounds', async () => {
    const { user } = await renderWithApp(<SettingsScreen />);
    const card = screen.getByRole('region', { name: 'Sound' });
    expect(within(card).getByRole('combobox', { name: 'Background sound' })).toBe(soundSelect());
    expect(soundSelect()).toHaveTextContent('None');
    expect(volumeSlider()).toHaveValue('40');
    expect(volumeSlider()).toHaveAttribute('aria-valuetext', '40%');
    expect(within(card).getByText('40%')).toBeVisible();
    await user.click(soundSelect());
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'None',
      'Brown noise',
      'Pink noise',
      'Rain',
      'Waves',
    ]);
    // Opening the list alone asks for no preview.
    expect(previews).toEqual([]);
  });

  it.each([
    ['Rain', 'rain'],
    ['Waves', 'waves'],
    ['Brown noise', 'brown'],
    ['Pink noise', 'pink'],
  ])('choosing "%s" stores %s and previews it at the volume set', async (label, code) => {
    const appState = new AppState();
    appState.setBackgroundVolume(65);
    const { user } = await renderWithApp(<SettingsScreen />, appState);
    await choose(user, label);
    expect([appState.backgroundSound, stored('backgroundSound')]).toEqual([code, code]);
    expect(soundSelect()).toHaveTextContent(label);
    expect(previews).toEqual([`${code} 0.65`]);
  });

  it('choosing the shown sound again hears it again; "None" ends the preview', async () => {
    const { user, appState } = await renderWithApp(<SettingsScreen />);
    await choose(user, 'Rain');
    await choose(user, 'Rain');
    await choose(user, 'None');
    expect(previews).toEqual(['rain 0.4', 'rain 0.4', 'stop']);
    expect([appState.backgroundSound, stored('backgroundSound')]).toEqual(['none', 'none']);
  });

  it('the volume is stored as it moves, and letting go previews the sound at the new volume', async () => {
    const appState = new AppState();
    appState.setBackgroundSound('waves');
    await renderWithApp(<SettingsScreen />, appState);
    // The keyboard moves an MUI Slider by its step and commits each move.
    fireEvent.keyDown(volumeSlider(), { key: 'ArrowRight' });
    // From the default 40 the first key gives 41, logged as 0.41, and `End` jumps to 100, logged
    // as 1.
    fireEvent.keyDown(volumeSlider(), { key: 'End' });
    expect([appState.backgroundVolume, stored('backgroundVolume')]).toEqual([100, 100]);
    expect(volumeSlider()).toHaveAttribute('aria-valuetext', '100%');
    expect(previews).toEqual(['waves 0.41', 'waves 1']);
  });

  it.each([
    ['with "None"', 'none', 'ArrowLeft', 39],
    ['down to 0 %', 'rain', 'Home', 0],
  ] as const)('%s the volume moves without a sound', async (_case, sound, key, volume) => {
    const appState = new AppState();
    appState.setBackgroundSound(sound);
    await renderWithApp(<SettingsScreen />, appState);
    fireEvent.keyDown(volumeSlider(), { key });
    expect([appState.backgroundVolume, stored('backgroundVolume')]).toEqual([volume, volume]);
    // Moving the volume with no sound chosen, or down to zero, asks the preview to stop instead of
    // playing.
    expect(previews).toEqual(['stop']);
  });
});
