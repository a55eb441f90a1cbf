/*
 * Makes the select and its option elements React components, loaded together because options are
 * given as the select's children.
 */
import type * as Ionic from '@ionic/react';
import {
  IonSelect as Select,
  defineCustomElement as defineSelect,
} from '@ionic/core/components/ion-select.js';
import {
  IonSelectOption as SelectOption,
  defineCustomElement as defineSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import { wrap } from './wrap';

/**
 * Events are mapped on the select alone: a choice is reported by the select, not by the option
 * picked.
 */
export const IonSelect = wrap<typeof Ionic.IonSelect>('ion-select', Select, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonSelectOption = wrap<typeof Ionic.IonSelectOption>(
  'ion-select-option',
  SelectOption,
  defineSelectOption,
);
