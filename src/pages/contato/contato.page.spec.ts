import type { PhoneRecord } from '../../components/phone-rows/phone-rows';
import { contactPhone } from './contato.page';

const phone = (id: number, type: string, number: string): PhoneRecord => ({ id, prefix: '16', number, type }) as PhoneRecord;

describe('the contact form\'s telephone', () => {
  it.each([
    ['a mobile after a home phone', [phone(1, 'Residencial', '3371-2280'), phone(2, 'Celular', '99812-4471')], '1699812-4471'],
    ['the first of two mobiles', [phone(1, 'Celular', '91111-1111'), phone(2, 'Celular', '92222-2222')], '1691111-1111'],
    ['the first phone when none is a mobile', [phone(1, 'Comercial', '3333-0000'), phone(2, 'Residencial', '3444-0000')], '163333-0000'],
    ['nothing without phones', [], ''],
  ])('takes %s', (_case, phones, shown) => expect(contactPhone(phones)).toBe(shown));
});
