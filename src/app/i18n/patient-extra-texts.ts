// Patient-form texts the catalogue has no key for. English is here; each other language's texts
// travel in its catalogue's chunk (`ownTexts`).
import { currentLocaleTexts } from './locale-texts';
import type { PatientExtraTexts } from './own-texts';

const english: PatientExtraTexts = {
  /** A new case's save went unanswered; the form then gives way to the case list. */
  saveMayStillComplete: 'The system did not confirm the save in time. It may still complete: the Case Center now shows what is stored.',
};

/** Read when shown, so each text follows the language current at that moment. */
export const patientExtraTexts: PatientExtraTexts = currentLocaleTexts('patient', english);

export { english as englishPatientTexts };
