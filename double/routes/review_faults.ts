/**
 * Faults of the review screens for `POST /__double/faults` (the app asks with the locale
 * "id_ID"): a failing list for the tabs' error view with its retry, a failing photo upload and
 * a failing review creation for the form, which keeps every entry.
 */
export const ReviewFaults = {
  toBeReviewedFailing: {
    path: '/rest/id_ID/V1/customer/review/to-be-reviewed',
    action: { kind: 'status', status: 500, body: { message: 'Layanan ulasan sedang sibuk' } },
  },
  reviewedFailing: {
    path: '/rest/id_ID/V1/customer/review/reviewed',
    action: { kind: 'status', status: 500, body: { message: 'Layanan ulasan sedang sibuk' } },
  },
  uploadFailing: {
    path: '/rest/id_ID/V1/review/upload-image',
    action: { kind: 'status', status: 500, body: { message: 'Foto gagal diunggah' } },
  },
  createFailing: {
    path: '/rest/id_ID/V1/review/create',
    action: { kind: 'status', status: 500, body: { message: 'Ulasan gagal dikirim' } },
  },
} as const;
