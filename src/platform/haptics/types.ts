export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Short vibrations that confirm a touch. */
export type HapticsModule = {
  impact(strength: ImpactStrength): Promise<void>;
  /** The tick of changing a choice. */
  selection(): Promise<void>;
};
