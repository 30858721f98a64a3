/** How long a shared credential stays visible, in the order the form lists them. */
export class TimeOptions {
  static readonly doceHoras = new TimeOptions('12', '12 horas');
  static readonly dosDias = new TimeOptions('48', '2 días');
  static readonly unaSemana = new TimeOptions('168', '1 semana');
  static readonly unMes = new TimeOptions('720', '1 mes');
  static readonly tresMeses = new TimeOptions('2160', '3 meses');

  static readonly values: readonly TimeOptions[] = [
    TimeOptions.doceHoras,
    TimeOptions.dosDias,
    TimeOptions.unaSemana,
    TimeOptions.unMes,
    TimeOptions.tresMeses,
  ];

  private constructor(
    /** What the back end receives. */
    readonly hours: string,
    /** What the form and the message show. */
    readonly label: string,
  ) {}

  toString(): string {
    return this.label;
  }
}
