/**
 * The platform services of the phone (analytics, crash reports, ads, consent, push...) cannot
 * run here. Their stand-ins note every call as a record; where the record goes is the
 * platform's choice (the sample services on the web, memory under test).
 */
export interface PlatformRecord {
  service: string;
  method: string;
  args: unknown[];
  at: number;
}

const errorToJSON = (error: Error) => ({ name: error.name, message: error.message });

// Records are kept as plain data, so a caller changing an argument later changes nothing.
function safeArgs(args: unknown[]): unknown[] {
  try {
    return JSON.parse(JSON.stringify(args, (_k, v) => (v instanceof Error ? errorToJSON(v) : v)));
  } catch {
    return args.map((a) => String(a));
  }
}

export function makeRecord(service: string, method: string, args: unknown[]): PlatformRecord {
  return { service, method, args: safeArgs(args), at: Date.now() };
}
