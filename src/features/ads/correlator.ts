/** 16 decimal digits, each drawn uniformly, so it may begin with "0". */
export function drawCorrelator(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 16; i++) out += String(Math.min(9, Math.floor(random() * 10)));
  return out;
}

/** Drawn once when the app's code loads: every ad request of the run carries it. */
export const correlator = drawCorrelator();

export function useAdsCorrelator(): { correlator: string } {
  return { correlator };
}
