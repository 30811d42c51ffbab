// The pay split as the server writes it in replies: hours as h:mm text, pay as decimal money.
export const money = (text: string) => ({ $numberDecimal: text });

export const split = (hours: [string, string, string], pay: [string, string, string]) => ({
  regular_hours: hours[0],
  overtime_hours: hours[1],
  double_time_hours: hours[2],
  regular_pay: money(pay[0]),
  overtime_pay: money(pay[1]),
  double_time_pay: money(pay[2]),
});
