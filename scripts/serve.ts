/*
 * Runs the service from the command line over the dist folder of the working directory, then
 * prints the address it answers at; without PORT it takes 5173.
 */
import { resolve } from 'node:path';
import { startServer } from '../service/server';

const port = Number(process.env.PORT ?? 5173);
const fixedCode = process.env.ZW_FIXED_CODE;
const seedPartners = process.env.ZW_SEED_PARTNERS === '1';
const server = await startServer({ port, distDir: resolve('dist'), serviceOptions: { fixedCode, seedPartners } });
console.log(`\nZwinkit is running at ${server.url}`);
console.log('Sign in with any e-mail address; the sign-in code is printed here when you ask for it.');
if (fixedCode) console.log(`(Every sign-in code is ${fixedCode} in this run.)`);
