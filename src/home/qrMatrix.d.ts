// The QR library's matrix builder: the rows of modules of a text at an error-correction level.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}
