// Prints the stored form of a password for the seed files:
//   npx node --experimental-strip-types server/hash-password.ts 'new password'
import { hashPassword } from './passwords.ts';

const password = process.argv[2];
if (!password) {
  console.error('usage: node --experimental-strip-types server/hash-password.ts <password>');
  process.exit(2);
}
console.log(await hashPassword(password));
