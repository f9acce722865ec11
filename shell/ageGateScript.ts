import { RAW_KEYS } from '@/store/storedKeys';

/**
 * Head-script source that marks a device which already confirmed its age
 * (`data-age-ok` on <html>) before the first paint, so that the gate written
 * into the built page never shows to it. A storage failure leaves no mark: ask.
 */
export function ageScriptSource(): string {
  return `try{if(localStorage.getItem(${JSON.stringify(RAW_KEYS.ageConfirmed)})==='1')document.documentElement.setAttribute('data-age-ok','')}catch(e){}`;
}
