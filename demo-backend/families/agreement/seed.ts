import { AGREEMENTS, type AgreementText } from './texts.ts';
import { worldData } from '../../world-data.ts';

/** The texts of a world by `AgreementType`: the seeded ones, and what a test put in their place. */
export const agreementData = worldData<Map<number, AgreementText>>(
  () => new Map(Object.entries(AGREEMENTS).map(([type, text]) => [Number(type), { ...text }])),
);
