import { getSelectedCountry, parseStored } from '@/storage/storage';

import { asCountry, type Country } from './country';

/** The row stored by the country list, when there is a usable one. */
export async function readRememberedCountry(): Promise<Country | undefined> {
  try {
    return asCountry(parseStored<unknown>(await getSelectedCountry()));
  } catch {
    return undefined;
  }
}
