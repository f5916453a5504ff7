/*
 * Keeps listeners per event name and calls them in the order they were added, with the event tying
 * each listener to its data type.
 */
import type { TextToSpeechEventName, TextToSpeechEvents, TextToSpeechListener } from './index';

/** The engine's listeners by event name, shared by the browser engine and its double. */
export function createListenerTable() {
  const table = new Map<TextToSpeechEventName, ((data: never) => void)[]>();
  return {
    add<E extends TextToSpeechEventName>(event: E, listener: TextToSpeechListener<E>): void {
      // Builds a new array rather than pushing, so a listener added during an emit is first called
      // by the next one. Adding the same listener twice makes it run twice.
      table.set(event, [...(table.get(event) ?? []), listener as (data: never) => void]);
    },
    removeAll(event: TextToSpeechEventName): void {
      table.delete(event);
    },
    emit<E extends TextToSpeechEventName>(event: E, data: TextToSpeechEvents[E]): void {
      for (const listener of table.get(event) ?? []) (listener as TextToSpeechListener<E>)(data);
    },
    count(event: TextToSpeechEventName): number {
      return table.get(event)?.length ?? 0;
    },
  };
}
