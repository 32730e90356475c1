/** The rating glyph: a small bug's head with feelers, in the current colour. */
export function RatingIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M7.6 3.2 9.3 5a6.6 6.6 0 0 1 5.4 0l1.7-1.8 1 .9-1.6 1.7A6.5 6.5 0 0 1 18.5 11v1H5.5v-1a6.5 6.5 0 0 1 2.7-5.2L6.6 4.1zM9.5 8a1 1 0 1 0 0 2 1 1 0 0 0 0-2m5 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2M5.5 13.5h13V15a6.5 6.5 0 0 1-13 0z" />
    </svg>
  );
}
