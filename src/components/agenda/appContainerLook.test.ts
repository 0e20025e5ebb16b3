/*
 * Checks the text and background worked out for an appointment block under the different colour
 * styles. Ordinary appointments show shortened names and take their colour from the style, while a
 * training block overrides both.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentBgColorStyle } from '../../model/pos';
import { Appointment } from '../../model/records/schedule';
import { stringToPastelHexColor } from '../../model/tools/format';
import { appContainerLook, TRAINING_COLOR } from './appContainerLook';

/**
 * Passed in as the default background, and expected back unchanged when the style is by
 * appointment colour.
 */
const BACK = 0xff000000;
const app = (type: string) =>
  Object.assign(new Appointment(), {
    serviceName: 'Taglio e piega lunga', // 20 letters: cut to 11 and "..."
    customerName: 'Maria Antonietta Rossi', // 22 letters: cut to 14 and "..."
    type,
  });

describe('appContainerLook', () => {
  // The expected colours are computed from the full names, not from the shortened ones on the
  // block, so two long names with the same beginning are still told apart by the colour function's
  // input.
  it.each<[string, AppointmentBgColorStyle, string, number]>([
    ['by appointment colour', AppointmentBgColorStyle.byAppColor, '', BACK],
    [
      'by service name',
      AppointmentBgColorStyle.byServiceName,
      '',
      stringToPastelHexColor('Taglio e piega lunga'),
    ],
    [
      'by customer name',
      AppointmentBgColorStyle.byCustomerName,
      '',
      stringToPastelHexColor('Maria Antonietta Rossi'),
    ],
  ])('%s: service and customer cut, one per line', (_name, style, type, background) => {
    expect(appContainerLook(app(type), style, BACK)).toEqual({
      text: 'Taglio e pi...\nMaria Antoniet...',
      background,
    });
  });

  it.each([AppointmentBgColorStyle.byAppColor, AppointmentBgColorStyle.byCustomerName])(
    'a training block says "Formazione" on green whatever the style (%d)',
    (style) => {
      // Service and customer names are filled in here too, which shows that the training text
      // replaces them.
      expect(appContainerLook(app('formazione'), style, BACK)).toEqual({
        text: 'Formazione',
        background: TRAINING_COLOR,
      });
    },
  );

  it('keeps short names whole', () => {
    // Five and two letters are within the limits of 11 and 14, so no dots are added.
    const a = Object.assign(new Appointment(), { serviceName: 'Barba', customerName: 'xx' });
    expect(appContainerLook(a, AppointmentBgColorStyle.byAppColor, BACK).text).toBe('Barba\nxx');
  });
});
