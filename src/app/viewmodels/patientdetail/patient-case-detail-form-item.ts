import { TextController } from '../../../core/base/text-controller';
import type { PatientModel } from '../../beans/patient-model';
import { PatientSex, type PatientModelUi } from '../../beans/patient-model-ui';
import { ProbeUserType } from '../../beans/probe-user-type';
import { LocaleSettings } from '../../i18n/locale-settings';
import type { UsLang } from '../../i18n/us-lang';
import { UsLanguage } from '../../i18n/us-language';

/** The record fields the form edits. */
export type PatientFormField =
  | 'mrn' | 'lastName' | 'middleName' | 'firstName' | 'sex' | 'birthdayUi' | 'accessionNumber' | 'performedBy'
  | 'referringPhysicianName' | 'referringRecord' | 'stationName' | 'scheduledStationName' | 'institutionName'
  | 'indication' | 'studyDescription';

export type PatientFormIcon = 'scanner' | 'date';
export type PatientKeyboard = 'text' | 'number' | 'multiline';
export type PatientFormAction = (controller: TextController) => void;

type LabelKey = keyof UsLang & string;

/** One row of the form: a labelled text field or the sex choice, bound to one field of the record. */
export class PatientDetailFormItem {
  /** The field the item shows and fills; the copy functions go by this, not by the label. */
  readonly key: PatientFormField;
  readonly label: string;
  readonly icon: PatientFormIcon | undefined;
  readonly halfWidth: boolean;
  readonly controller: TextController | undefined;
  readonly inMore: boolean;
  readonly hint: string | undefined;
  /** The stored sex value the user picked; none until a pick. */
  radioValue: string | undefined;
  readonly maxLines: number;
  readonly action: PatientFormAction | undefined;
  readonly keyboardType: PatientKeyboard | undefined;
  onValueChanged: () => void = () => {};
  readonly options: readonly PatientSex[];
  selectedOption: PatientSex | undefined;
  readonly isRadio: boolean;

  constructor(f: {
    key: PatientFormField;
    label: string;
    icon?: PatientFormIcon;
    halfWidth: boolean;
    controller?: TextController;
    inMore: boolean;
    hint?: string;
    maxLines?: number;
    action?: PatientFormAction;
    keyboardType?: PatientKeyboard;
    options?: readonly PatientSex[];
    selectedOption?: PatientSex;
    isRadio?: boolean;
  }) {
    this.key = f.key;
    this.label = f.label;
    this.icon = f.icon;
    this.halfWidth = f.halfWidth;
    this.controller = f.controller;
    this.inMore = f.inMore;
    this.hint = f.hint;
    this.radioValue = undefined;
    this.maxLines = f.maxLines ?? 1;
    this.action = f.action;
    this.keyboardType = f.keyboardType;
    this.options = f.options ?? [];
    this.selectedOption = f.selectedOption;
    this.isRadio = f.isRadio ?? false;
  }

  /** The icon button's tap: the action with this item's text, or none without an action. */
  get onPressed(): (() => void) | undefined {
    const { action, controller } = this;
    if (!action || !controller) return undefined;
    return () => action(controller);
  }
}

interface Row {
  readonly labelKey: LabelKey;
  readonly field: PatientFormField;
  readonly half: boolean;
  readonly more: boolean;
  readonly lines?: number;
  readonly icon?: PatientFormIcon;
  readonly action?: 0 | 1 | 2;
  readonly keyboard?: PatientKeyboard;
  readonly hint?: string;
}

const rows: readonly Row[] = [
  { labelKey: 'pMRN', field: 'mrn', half: true, more: false, icon: 'scanner', action: 0, keyboard: 'text' },
  { labelKey: 'lastName', field: 'lastName', half: true, more: false, keyboard: 'text' },
  { labelKey: 'middleName', field: 'middleName', half: true, more: false, keyboard: 'text' },
  { labelKey: 'firstName', field: 'firstName', half: true, more: false, keyboard: 'text' },
  { labelKey: 'sex', field: 'sex', half: true, more: false },
  { labelKey: 'birthday', field: 'birthdayUi', half: true, more: false, icon: 'date', action: 1, keyboard: 'number', hint: 'yyyyMMdd' },
  { labelKey: 'accessionNo', field: 'accessionNumber', half: true, more: false, icon: 'scanner', action: 2, keyboard: 'text' },
  { labelKey: 'performedBy', field: 'performedBy', half: true, more: false, keyboard: 'text' },
  { labelKey: 'referringPhysician', field: 'referringPhysicianName', half: true, more: true, keyboard: 'text' },
  { labelKey: 'referringRecord', field: 'referringRecord', half: true, more: true, keyboard: 'text' },
  { labelKey: 'stationName', field: 'stationName', half: true, more: true, keyboard: 'text' },
  { labelKey: 'scheduledStationName', field: 'scheduledStationName', half: true, more: true, keyboard: 'text' },
  { labelKey: 'institutionName', field: 'institutionName', half: false, more: true, keyboard: 'text' },
  { labelKey: 'indication', field: 'indication', half: false, more: true, lines: 3, keyboard: 'multiline' },
  { labelKey: 'studyDescription', field: 'studyDescription', half: false, more: false, lines: 3, keyboard: 'multiline' },
];

const textOf = (lang: UsLang, key: LabelKey): string => lang[key] as string;

function sexOptions(lang: UsLang, probeUserType: ProbeUserType): PatientSex[] {
  const animal = probeUserType === ProbeUserType.veterinaryUse;
  return [
    new PatientSex(animal ? lang.maleAnimal : lang.male, 'Male'),
    new PatientSex(animal ? lang.femaleAnimal : lang.female, 'Female'),
    new PatientSex(lang.other, 'Other'),
  ];
}

function fieldValue(pm: PatientModel | undefined, field: PatientFormField): string {
  return pm?.[field] ?? '';
}

/** Builds the form's items from a record and copies values between them. */
export class PatientCaseDetailFormItem {
  private constructor() {}

  /** Fifteen items (fourteen under Chinese, without the middle name), each copying the whole form into the record on a change. */
  static generateFormItems(
    actions: readonly [PatientFormAction, PatientFormAction, PatientFormAction],
    record: PatientModelUi | null | undefined,
    probeUserType: ProbeUserType,
  ): PatientDetailFormItem[] {
    const lang = UsLanguage.currentLang;
    const chinese = LocaleSettings.instance.currentLocale.languageCode === 'zh';
    const options = sexOptions(lang, probeUserType);
    // Nothing is ticked for a sex the record does not hold: a tick is what a save stores.
    const selected = options.find((o) => o.value === record?.pm.sex);
    const items: PatientDetailFormItem[] = [];
    for (const row of rows) {
      if (chinese && row.field === 'middleName') continue;
      const label = textOf(lang, row.labelKey);
      if (row.field === 'sex') {
        items.push(new PatientDetailFormItem({ key: 'sex', label, halfWidth: true, inMore: false, options, selectedOption: selected, isRadio: true }));
        continue;
      }
      items.push(
        new PatientDetailFormItem({
          key: row.field,
          label,
          icon: row.icon,
          halfWidth: chinese && row.field === 'mrn' ? false : row.half,
          controller: new TextController(fieldValue(record?.pm, row.field)),
          inMore: row.more,
          hint: row.hint,
          maxLines: row.lines,
          action: row.action === undefined ? undefined : actions[row.action],
          keyboardType: row.keyboard,
        }),
      );
    }
    const copy = () => PatientCaseDetailFormItem.getValueForFormItems(items, record);
    for (const item of items) {
      item.onValueChanged = copy;
      item.controller?.addListener(copy);
    }
    return items;
  }

  /**
   * Items into the record: a text field stores its text (an emptied field the empty text), the sex
   * the choice that is ticked; with none ticked the record keeps its own.
   */
  static getValueForFormItems(items: readonly PatientDetailFormItem[] | null | undefined, record: PatientModelUi | null | undefined): void {
    if (!items || !record) return;
    const pm = record.pm;
    for (const item of items) {
      if (item.isRadio) {
        const ticked = item.radioValue ?? item.selectedOption?.value;
        if (ticked !== undefined) pm.sex = ticked;
      } else {
        pm[item.key] = item.controller?.text ?? '';
      }
    }
  }

  /** The record into the items; the sex by its lower-cased value, none ticked for any other. */
  static setValueForFormItems(items: readonly PatientDetailFormItem[] | null | undefined, record: PatientModelUi | null | undefined): void {
    if (!items || !record) return;
    const pm = record.pm;
    for (const item of items) {
      if (item.isRadio) {
        const sex = (pm.sex ?? '').toLowerCase();
        item.selectedOption = item.options.find((o) => o.value.toLowerCase() === sex);
      } else if (item.controller) {
        item.controller.text = fieldValue(pm, item.key);
      }
    }
  }
}
