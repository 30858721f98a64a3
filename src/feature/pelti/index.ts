export { type ChatChannel, ChatTopic, channelOf } from './chat-channels';
export { openAssistantChat, PeltiMobile, type PeltiMobileProps } from './pelti-mobile';
