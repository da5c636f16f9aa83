/*
 * Checks how a record reply becomes an `AcquisitionRecord`: a full reply, status codes without a
 * meaning, and missing or mistyped fields.
 */
import { readAcquisitionRecord } from './acquisition-record';
import { decodeJsonText } from './readings';

describe('AcquisitionRecord', () => {
  it('reads a record, keeping a long numeric id exact and dropping the fields it does not keep', () => {
    // The reply is given as JSON text because its id is above 2^53: written as a JavaScript number
    // it would be rounded before the reader saw it.
    const record = readAcquisitionRecord(
      decodeJsonText(`{
        "id": 12345678901234567890, "productId": "p-1", "productName": "Atlas", "productLogo": "l.png",
        "totalPrice": "0.3", "status": 5, "expiredTime": 1767225600000,
        "currency": { "id": 2, "name": "Tether", "symbol": "USDT" }, "recordNo": "R-9", "quantity": "3",
        "unitPrice": 0.1, "startTime": 1767225600000, "runningStatus": 1, "acquireTime": 1,
        "currencyId": 2, "lockPeriodDay": 30, "productSnapshot": { "name": "Atlas" }, "endTime": 0,
        "userId": 8, "confirmType": 1
      }`),
    );
    expect(record).toEqual({
      id: '12345678901234567890',
      productId: 'p-1',
      productName: 'Atlas',
      productLogo: 'l.png',
      totalPrice: 0.3,
      status: 'syncing',
      expiredTime: 1_767_225_600_000,
      currency: { id: '2', name: 'Tether', symbol: 'USDT' },
      recordNo: 'R-9',
      quantity: 3,
      unitPrice: 0.1,
      startTime: 1_767_225_600_000,
      runningStatus: 1,
    });
  });

  // Missing, null and unknown codes must all end in the same status, so a new server code cannot
  // fail the whole record.
  it.each([[{}], [{ status: 9 }], [{ status: 0 }], [{ status: null }]])('reads %j as pending', (reply) => {
    expect(readAcquisitionRecord(reply).status).toBe('pending');
  });

  it('gives a record without fields its empty texts and zeros', () => {
    expect(readAcquisitionRecord({})).toMatchObject({ id: '', productName: '', totalPrice: 0, quantity: 0 });
    // Absent is tolerated but a wrong type is not: a numeric name throws, while a numeric id is
    // turned into text.
    expect(() => readAcquisitionRecord({ productName: 7 })).toThrow('at productName:');
  });
});
