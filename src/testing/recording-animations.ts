/** What an element was asked to animate, in order; jsdom itself runs no animations. */
export interface RecordedAnimation {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  cancelled: boolean;
}

const played = new WeakMap<Element, RecordedAnimation[]>();

/** The animations started on `element` and not cancelled since. */
export const runningAnimations = (element: Element) =>
  (played.get(element) ?? []).filter((animation) => !animation.cancelled);

/** Every animation ever started on `element`, cancelled ones included. */
export const startedAnimations = (element: Element) => played.get(element) ?? [];

/** Gives jsdom an `Element.animate` that records each call and can be cancelled. */
export function installRecordingAnimations() {
  Element.prototype.animate = function (this: Element, keyframes, timing) {
    const record: RecordedAnimation = {
      keyframes: keyframes as Keyframe[],
      timing: typeof timing === 'number' ? { duration: timing } : (timing ?? {}),
      cancelled: false,
    };
    played.set(this, [...(played.get(this) ?? []), record]);
    return {
      cancel() {
        record.cancelled = true;
      },
    } as Animation;
  };
}
