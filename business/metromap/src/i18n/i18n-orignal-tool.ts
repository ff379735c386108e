export interface UnitTexts {
  u_second: string;
  u_minute: string;
  u_hour: string;
  u_m: string;
  u_km: string;
}

/** A duration in seconds in words: seconds, whole minutes, or hours and minutes. */
export function getDurationString(seconds: number, units: UnitTexts): string {
  if (seconds < 60) {
    return `${seconds} ${units.u_second}`;
  }
  if (seconds < 3600) {
    return `${Math.floor(seconds / 60)} ${units.u_minute}`;
  }
  return `${Math.floor(seconds / 3600)} ${units.u_hour} ${Math.floor((seconds % 3600) / 60)} ${units.u_minute}`;
}

/** A distance in metres in words: metres below a kilometre, else kilometres with one decimal. */
export function getDistanceString(metres: number, units: UnitTexts): string {
  if (metres < 1000) {
    return `${metres}${units.u_m}`;
  }
  // Rounded on the tenth itself so that a half goes up (1250 m gives 1.3, not 1.2).
  return `${(Math.round(metres / 100) / 10).toFixed(1)}${units.u_km}`;
}
