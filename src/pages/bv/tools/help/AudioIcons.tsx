/** The audio bar's icons, drawn so that they need no icon font. */
const box = { width: 20, height: 20, viewBox: '0 0 24 24', fill: 'currentColor', 'aria-hidden': true } as const;

export const PlayIcon = () => (
  <svg {...box}>
    <path d="M7 4.5v15l12-7.5z" />
  </svg>
);

export const PauseIcon = () => (
  <svg {...box}>
    <path d="M6 4h4v16H6zM14 4h4v16h-4z" />
  </svg>
);

export const ReRecordIcon = () => (
  <svg {...box}>
    <path d="M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" />
  </svg>
);

export const DeleteIcon = () => (
  <svg {...box}>
    <path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7z" />
  </svg>
);
