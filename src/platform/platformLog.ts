// Facilities the browser lacks say what they would have done, once per call,
// instead of failing or pretending.
export function platformLog(facility: string, message: string, data?: unknown): void {
  if (data === undefined) console.info(`[${facility}] ${message}`);
  else console.info(`[${facility}] ${message}`, data);
}
