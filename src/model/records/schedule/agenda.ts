// The agenda's day: the shop's work shift and one column per staff member with the day's appointments.
import { dateText, fromJsonList, integer, object, text } from '../../decode';
import type { JsonObject } from '../../json';
import { build } from '../build';
import { Employee } from '../people';
import { Appointment } from './appointment';

/** A working period with an optional pause. */
export class DayTime {
  dateStart = new Date(0);
  dateEnd = new Date(0);
  pauseStart = new Date(0);
  pauseEnd = new Date(0);

  /** All four times set to the moment of creation. */
  static empty(now = new Date()): DayTime {
    const at = () => new Date(now.getTime());
    return build(new DayTime(), { dateStart: at(), dateEnd: at(), pauseStart: at(), pauseEnd: at() });
  }

  static fromJson(o: JsonObject): DayTime {
    return build(new DayTime(), {
      dateStart: dateText(o, 'date_start'),
      dateEnd: dateText(o, 'date_end'),
      pauseStart: dateText(o, 'pause_start'),
      pauseEnd: dateText(o, 'pause_end'),
    });
  }
}

export class EmployeeOneDay {
  meEmp = new Employee();
  myTime = new DayTime();
  myApps: Appointment[] = [];

  static fromJson(o: JsonObject): EmployeeOneDay {
    // A column names its staff member in full; the picture is the small one only.
    const meEmp = build(new Employee(), {
      id: integer(o, 'id'),
      firstName: `${text(o, 'first_name')} ${text(o, 'last_name')}`,
      imgUrl: '',
      imgThumbUrl: text(o, 'img_thumb_url'),
    });
    return build(new EmployeeOneDay(), {
      meEmp,
      myTime: DayTime.fromJson(object(o, 'work_shift')),
      myApps: fromJsonList(o.apps, Appointment.fromAgendaJson, 'apps'),
    });
  }
}

export class AgendaOneDay {
  workShift = new DayTime();
  employees: EmployeeOneDay[] = [];

  /** The day before any load: an empty shift at the present moment and no columns. */
  static empty(now = new Date()): AgendaOneDay {
    return build(new AgendaOneDay(), { workShift: DayTime.empty(now), employees: [] });
  }

  static fromJson(o: JsonObject): AgendaOneDay {
    return build(new AgendaOneDay(), {
      workShift: DayTime.fromJson(object(o, 'work_shift')),
      employees: fromJsonList(o.employees, EmployeeOneDay.fromJson, 'employees'),
    });
  }
}
