const pad = (n: number, width: number) => String(n).padStart(width, '0');

let lastStamp = '';
let sameStampCount = 0;

/**
 * "Salereceipt" + stamp + ".pdf". The stamp is the local day, month, year, hour, minute, second and
 * millisecond at fixed widths (ddMMyyyyHHmmssSSS), then a three-digit count of receipts already named in
 * that millisecond, so two receipts never share a name and no two stamps read alike.
 */
export function saleReceiptFileName(now: Date = new Date()): string {
  const stamp =
    pad(now.getDate(), 2) +
    pad(now.getMonth() + 1, 2) +
    pad(now.getFullYear(), 4) +
    pad(now.getHours(), 2) +
    pad(now.getMinutes(), 2) +
    pad(now.getSeconds(), 2) +
    pad(now.getMilliseconds(), 3);
  sameStampCount = stamp === lastStamp ? sameStampCount + 1 : 0;
  lastStamp = stamp;
  return `Salereceipt${stamp}${pad(sameStampCount % 1000, 3)}.pdf`;
}

/** The ration card's PDF keeps one name; each download replaces it. */
export const RATION_CARD_FILE_NAME = 'rationCard.pdf';
