import type { PlatformType } from '@/navigation/links/linkTypes';

/** The grid's platform marks, 33 by 32. */
export const platformLogos: Record<PlatformType, string> = {
  iOS:
    '<svg width="33" height="32" viewBox="0 0 33 32" xmlns="http://www.w3.org/2000/svg"><circle cx="16.5" cy="16" r="16" fill="#1F1F1F"/>' +
    '<text x="16.5" y="20.5" font-size="12" font-family="Arial" font-weight="700" fill="#FFFFFF" text-anchor="middle">iOS</text></svg>',
  iPad:
    '<svg width="33" height="32" viewBox="0 0 33 32" xmlns="http://www.w3.org/2000/svg"><circle cx="16.5" cy="16" r="16" fill="#1F1F1F"/>' +
    '<rect x="10.5" y="8" width="12" height="16" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.6"/></svg>',
  Android:
    '<svg width="33" height="32" viewBox="0 0 33 32" xmlns="http://www.w3.org/2000/svg">' +
    '<path d="M8 14h17v10a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2z M8.5 12.5a8 7 0 0 1 16 0z" fill="#3DDC84"/></svg>',
  Windows:
    '<svg width="33" height="32" viewBox="0 0 33 32" xmlns="http://www.w3.org/2000/svg">' +
    '<rect x="3" y="2" width="13" height="13" fill="#F25022"/><rect x="17" y="2" width="13" height="13" fill="#7FBA00"/>' +
    '<rect x="3" y="16" width="13" height="13" fill="#00A4EF"/><rect x="17" y="16" width="13" height="13" fill="#FFB900"/></svg>',
};
