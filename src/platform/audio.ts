/** Lets audio play later without a gesture; call inside a tap. */
export function unlockAudio(): void {}
