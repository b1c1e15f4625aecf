export interface BadgeLayer {
  /** Sets the number on the app's icon; 0 clears it. */
  setCount(count: number): Promise<void>;
  getCount(): number;
}
