/**
 * A trip reservation as the reservation page hands it to the travel checkout. Data only, so
 * the bench can take it without the test runner.
 */
export const TRIP_HANDOVER = {
  ashxId: 3001,
  bsId: 3001,
  bookId: 9001,
  name: '三亚3日游 · 跟团游1',
  imgs: [],
  Config: 200,
  goDate: '2027-02-01',
  tourist1: '张三_13912345678_110101199003071234',
  tourist2: '李四_15887654321_310104198512120021',
  remark: '',
  sendCity: '东城区',
}
