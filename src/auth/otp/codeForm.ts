import { z } from 'zod';

/** One box of a code form. */
export const codeSchema = z.object({ code: z.string() });

/** The values of every four-box code form. */
export const otpCodeSchema = z.object({ codeArray: z.array(codeSchema) });
export type OtpCodeForm = z.infer<typeof otpCodeSchema>;

/** Field address of box `index`: "codeArray.<index>.code". */
export type CodeFieldName = `codeArray.${number}.code`;
export const codeFieldName = (index: number): CodeFieldName => `codeArray.${index}.code`;

export const CODE_LENGTH = 4;

/** Four empty boxes; every code form starts from them. */
export const codeArrayDefaultValues: OtpCodeForm = {
  codeArray: Array.from({ length: CODE_LENGTH }, () => ({ code: '' })),
};

/** True while any box is empty after trimming blanks. */
export function hasBlankBox(codeArray: readonly { code?: string }[] | undefined): boolean {
  if (!codeArray || codeArray.length < CODE_LENGTH) return true;
  return codeArray.some((entry) => !entry?.code?.trim());
}

/** The box texts joined in box order, without separators. */
export function joinCode(codeArray: readonly { code?: string }[]): string {
  return codeArray.map((entry) => entry?.code ?? '').join('');
}
