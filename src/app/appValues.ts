/**
 * The process-wide copies of the chosen side and area. Start-up fills them from the store; after
 * that only the login pages change them. The request layer reads them afresh at every request.
 */
export const appValues = {
  /** 1 the management side, any other value the Brevanta side. */
  currentSide: 1,
  currentBaseUrl: '',
  currentAreaName: '',
  currentAreaId: '',
};
