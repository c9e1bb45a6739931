/**
 * The API base URL: an HTTPS address whose path ends in "/api". Builds set it
 * with EXPO_PUBLIC_API_URL (for the development server on an emulator:
 * http://10.0.2.2:8765/api).
 */
export const apiBaseUrl: string = process.env.EXPO_PUBLIC_API_URL || 'https://api.tessaro.com.bd/api';
