import { useQuery } from '@tanstack/react-query';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { apiClient, QUERY_KEYS, queryKey, UserConfig, type ApiEnvelope } from '@/api';
import { useAfterFirstFrame } from '@/ui/firstFrame';

export interface QRLinkData {
  link?: string;
}

/** GET the member's referral link. */
export async function getQRLink(): Promise<ApiEnvelope<QRLinkData>> {
  const response = await apiClient.get<ApiEnvelope<QRLinkData>>(UserConfig.qrShare);
  return response.data;
}

/** The member's referral link, cached under "get-qr"; asked for once the app's first frame is
 * drawn. */
export function useQRLink() {
  const enabled = useAfterFirstFrame();
  return useQuery({ queryKey: queryKey(QUERY_KEYS.getQR), queryFn: getQRLink, enabled });
}

/** The link of an answer when it is a non-empty text. */
export function referralLinkOf(body: ApiEnvelope<QRLinkData> | undefined): string | undefined {
  const link = body?.data?.link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export const QR_MODULE_SIZE = 5;
export const QR_MARGIN = 12;

/** The symbol's size in drawing units (5 a module) and the whole side with its margin. */
export function qrGeometry(text: string) {
  const modules = genMatrix(text, 'M').length;
  const size = modules * QR_MODULE_SIZE;
  return { modules, size, side: size + 2 * QR_MARGIN };
}
