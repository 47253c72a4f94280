/** The sounds that can play under a session, each made on the device with Web Audio. */
export const BedSounds = ['brown', 'pink', 'rain', 'waves'] as const;

export type BedSound = (typeof BedSounds)[number];
