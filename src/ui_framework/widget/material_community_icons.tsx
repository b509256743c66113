// The MaterialCommunityIcons set. A device bundle is one file, so it is at hand;
// the browser build fetches it on first use (material_community_icons.web.tsx).
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
