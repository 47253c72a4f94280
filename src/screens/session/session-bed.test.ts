/*
 * Drives SessionBed with a recording version of SoundBed and an audio layer that unlocks when a
 * case asks for it, so no real sound is made. Every sound bed constructed adds one record to a
 * shared list, and its method calls land there in order. The cases then compare whole records or
 * call lists, which checks the order of fades, ducks and stops as well as their presence.
 */
import { SessionBed, type BedAudio } from './session-bed';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be hoisted as well.
 */
const beds = vi.hoisted(() => [] as { made: string; calls: string[] }[]);
vi.mock('../../platform/sound-bed', () => ({
  SoundBed: class {
    readonly record: { made: string; calls: string[] };
    constructor(_context: unknown, sound: string, volume: number) {
      // The volume arrives as a fraction, not a percentage: a session volume of 40 is recorded as
      // "rain 0.4".
      this.record = { made: `${sound} ${volume}`, calls: [] };
      beds.push(this.record);
    }
    fadeIn(seconds: number) {
      this.record.calls.push(`in ${seconds}`);
    }
    fadeOut(seconds: number) {
      this.record.calls.push(`out ${seconds}`);
    }
    stop() {
      this.record.calls.push('stop');
    }
    duck(on: boolean) {
      this.record.calls.push(on ? 'duck' : 'unduck');
    }
  },
}));

/** An audio layer whose unlock comes when the test says, and a page it can hide. */
function page() {
  const waiting = new Set<(context: AudioContext) => void>();
  let unlocked = false;
  const audio: BedAudio = {
    whenUnlocked(waiter) {
      if (unlocked) {
        // Calls back before returning, so SessionBed already has its bed when it receives the stop
        // function and does not keep that function as a pending wait.
        waiter({} as AudioContext);
        return () => undefined;
      }
      waiting.add(waiter);
      return () => waiting.delete(waiter);
    },
    holdAwake: () => () => undefined,
  };
  const state = { visible: true };
  return {
    audio,
    state,
    waiting,
    unlock() {
      unlocked = true;
      for (const waiter of waiting) waiter({} as AudioContext);
      waiting.clear();
    },
  };
}

describe('the background sound of a session screen', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked class keeps pushing to this same array.
    beds.length = 0;
  });

  it.each([
    ['"None"', 'none', 40],
    ['a volume of 0 %', 'rain', 0],
  ] as const)('with %s asks for no audio at all', (_case, sound, volume) => {
    const { audio, state, waiting } = page();
    const whenUnlocked = vi.spyOn(audio, 'whenUnlocked');
    const bed = new SessionBed(sound, volume, audio, () => state.visible);
    bed.runStarts();
    bed.clipSounding(true);
    bed.runEnds();
    bed.close();
    expect(whenUnlocked).not.toHaveBeenCalled();
    expect([beds, waiting.size]).toEqual([[], 0]);
  });

  it('waits for the unlock, then rises over 2 s at the volume; fades over 3 s at the end; each Repeat rises again', () => {
    const { audio, state, unlock } = page();
    const bed = new SessionBed('rain', 40, audio, () => state.visible);
    bed.runStarts();
    expect(beds).toEqual([]);
    unlock();
    bed.runEnds();
    bed.runStarts();
    // "unduck" comes from the lowered state being set before the first fade-in. One record for two
    // runs shows that Repeat reuses the bed.
    expect(beds).toEqual([{ made: 'rain 0.4', calls: ['unduck', 'in 2', 'out 3', 'in 2'] }]);
  });

  // Each row lists only the calls after the shared start, which contributes "unduck" and "in 2".
  it.each<[string, (bed: SessionBed, state: { visible: boolean }) => void, string[]]>([
    [
      'stops at once when hidden and rises when shown while the run goes on',
      (bed, state) => {
        state.visible = false;
        bed.visibilityChanged();
        state.visible = true;
        bed.visibilityChanged();
      },
      ['stop', 'in 2'],
    ],
    [
      'stays silent when shown after the run has ended',
      (bed, state) => {
        bed.runEnds();
        state.visible = false;
        bed.visibilityChanged();
        state.visible = true;
        bed.visibilityChanged();
      },
      ['out 3', 'stop'],
    ],
    [
      'a Repeat while hidden waits for the page to show',
      (bed, state) => {
        bed.runEnds();
        state.visible = false;
        bed.visibilityChanged();
        // The run is marked as under way here, but the rise is refused while hidden; showing the
        // page then triggers it.
        bed.runStarts();
        state.visible = true;
        bed.visibilityChanged();
      },
      ['out 3', 'stop', 'in 2'],
    ],
    [
      'stops at once when the screen closes, and nothing starts after',
      (bed, state) => {
        bed.close();
        bed.runStarts();
        state.visible = true;
        bed.visibilityChanged();
      },
      ['stop'],
    ],
    [
      'is lowered while any clip sounds, up again when the last has ended',
      (bed) => {
        // The count goes 1, 2, 1, 0, and the bed is told after each change, hence three "duck"
        // calls before the "unduck".
        bed.clipSounding(true);
        bed.clipSounding(true);
        bed.clipSounding(false);
        bed.clipSounding(false);
      },
      ['duck', 'duck', 'duck', 'unduck'],
    ],
  ])('%s', (_case, steps, calls) => {
    const { audio, state, unlock } = page();
    unlock();
    const bed = new SessionBed('waves', 80, audio, () => state.visible);
    bed.runStarts();
    steps(bed, state);
    expect(beds).toEqual([{ made: 'waves 0.8', calls: ['unduck', 'in 2', ...calls] }]);
  });

  it('starts lowered when a clip already sounds as the unlock comes', () => {
    const { audio, state, unlock } = page();
    const bed = new SessionBed('brown', 40, audio, () => state.visible);
    bed.runStarts();
    // No bed exists yet, so this only raises the count, which the unlock callback reads.
    bed.clipSounding(true);
    unlock();
    expect(beds[0]!.calls).toEqual(['duck', 'in 2']);
  });

  it('closed before the unlock, it lets go of its wait and never sounds', () => {
    const { audio, state, unlock, waiting } = page();
    const bed = new SessionBed('pink', 40, audio, () => state.visible);
    bed.runStarts();
    bed.close();
    expect(waiting.size).toBe(0);
    unlock();
    expect(beds).toEqual([]);
  });
});
