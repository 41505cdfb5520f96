// The words of the demo site: paragraph pools per subject, from which the posts are assembled.
// Each paragraph is about seventy words, so a long post (lead, three subject paragraphs and
// five general ones) passes five hundred words.

export type Topic = 'news' | 'tech' | 'health' | 'travel' | 'food' | 'fun' | 'world';

/**
 * Each subject has three paragraphs, the number a long post takes besides its lead and the five
 * general ones, so cutting one here shortens every long post on that subject. The Record type
 * demands an entry for each Topic: a new subject does not compile until it has its paragraphs here
 * and its heading in HEADINGS. The texts hold no markup, and their quotes and apostrophes are the
 * straight ones. The world subject is in English and the other six are in Vietnamese, so the site
 * has posts in both languages.
 */
export const TOPIC_PARAGRAPHS: Record<Topic, string[]> = {
  news: [
    'Theo ghi nhận của phóng viên, từ sáng sớm nhiều tuyến phố trung tâm đã đông kín người và phương tiện. Lực lượng chức năng được bố trí tại các nút giao quan trọng để phân luồng, hướng dẫn người dân di chuyển an toàn. Nhiều người cho biết họ đã chủ động xuất phát sớm hơn thường lệ khoảng nửa tiếng để tránh ùn tắc vào giờ cao điểm.',
    'Đại diện cơ quan quản lý cho biết kế hoạch đã được chuẩn bị từ nhiều tháng trước, với sự tham gia của các sở, ngành và chính quyền địa phương. Mọi phản ánh của người dân sẽ được tiếp nhận qua đường dây nóng và trên cổng thông tin điện tử của thành phố, đồng thời được trả lời công khai trong vòng bảy ngày làm việc.',
    'Các chuyên gia nhận định đây là bước đi cần thiết trong bối cảnh dân số đô thị tăng nhanh và hạ tầng hiện có đang quá tải. Tuy vậy, họ cũng lưu ý rằng việc triển khai cần minh bạch về tiến độ, kinh phí và có phương án hỗ trợ cụ thể cho những hộ dân bị ảnh hưởng trực tiếp trong thời gian thi công.',
  ],
  tech: [
    'Trong thử nghiệm thực tế kéo dài hai tuần, thiết bị cho thời lượng sử dụng trọn một ngày với cường độ trung bình: lướt mạng xã hội, chụp ảnh, xem video và gọi điện. Màn hình hiển thị sắc nét ngay cả dưới nắng gắt, trong khi tốc độ sạc nhanh giúp pin đạt khoảng sáu mươi phần trăm chỉ sau nửa giờ.',
    'Phần mềm được cập nhật thường xuyên với nhiều tính năng hữu ích như dịch trực tiếp cuộc gọi, tóm tắt văn bản và chỉnh sửa ảnh bằng trí tuệ nhân tạo. Tuy nhiên, một số tính năng vẫn chỉ hỗ trợ tiếng Anh, và người dùng Việt Nam sẽ phải chờ thêm một thời gian nữa mới có thể trải nghiệm đầy đủ.',
    'Về bảo mật, người dùng nên bật xác thực hai lớp, cập nhật hệ điều hành đúng hạn và chỉ cài ứng dụng từ nguồn chính thức. Các chuyên gia khuyên không nên bấm vào đường link lạ gửi qua tin nhắn, kể cả khi người gửi là bạn bè, vì tài khoản của họ có thể đã bị chiếm quyền.',
  ],
  health: [
    'Bác sĩ khuyến cáo mỗi người nên ngủ đủ bảy đến tám tiếng mỗi đêm, hạn chế dùng điện thoại trước khi ngủ và giữ phòng ngủ thoáng mát. Một giấc ngủ chất lượng giúp cơ thể phục hồi, tăng cường hệ miễn dịch và cải thiện khả năng tập trung trong công việc hằng ngày.',
    'Chế độ ăn nhiều rau xanh, trái cây, ngũ cốc nguyên hạt và cá được chứng minh là có lợi cho tim mạch. Ngược lại, đồ ăn nhanh, nước ngọt có ga và thực phẩm chế biến sẵn chứa nhiều muối, đường cần được hạn chế, đặc biệt với người cao tuổi và trẻ nhỏ.',
    'Người dân nên chủ động khám sức khỏe định kỳ ít nhất mỗi năm một lần, kể cả khi không có triệu chứng bất thường. Việc phát hiện sớm các bệnh lý như tăng huyết áp, tiểu đường hay rối loạn mỡ máu giúp điều trị hiệu quả hơn và tiết kiệm đáng kể chi phí.',
  ],
  travel: [
    'Thời điểm đẹp nhất để ghé thăm là từ cuối thu sang đầu xuân, khi tiết trời mát mẻ và ít mưa. Du khách có thể di chuyển bằng xe khách giường nằm, tàu hỏa hoặc máy bay, sau đó thuê xe máy để tự do khám phá những cung đường quanh co và các bản làng yên bình.',
    'Bên cạnh những điểm check-in nổi tiếng, bạn nên dành thời gian trò chuyện với người dân địa phương để hiểu hơn về phong tục, lễ hội và cách họ gìn giữ nghề truyền thống. Những câu chuyện giản dị ấy thường là kỷ niệm đáng nhớ nhất của cả chuyến đi.',
    'Hãy nhớ mang theo áo khoác mỏng, giày đi bộ êm chân, kem chống nắng và một ít thuốc thông dụng. Nếu đi vào dịp lễ, bạn nên đặt phòng trước ít nhất hai tuần, vì các khách sạn và homestay gần trung tâm thường kín chỗ rất sớm.',
  ],
  food: [
    'Bí quyết của món ăn nằm ở nước dùng được ninh từ xương trong nhiều giờ liền, cùng các loại gia vị rang thơm trước khi cho vào nồi. Chủ quán cho biết bà vẫn giữ nguyên công thức của mẹ truyền lại, chỉ điều chỉnh một chút độ ngọt cho hợp khẩu vị thực khách trẻ.',
    'Một suất ăn đầy đặn có giá từ ba mươi lăm đến năm mươi nghìn đồng, đi kèm rau sống, dưa góp và nước chấm pha vừa miệng. Quán mở cửa từ sáu giờ sáng, nhưng chỉ khoảng chín giờ là đã hết hàng, nên thực khách muốn thưởng thức cần đến thật sớm.',
    'Khi chế biến tại nhà, bạn nên chọn nguyên liệu tươi trong ngày, rửa sạch và để ráo trước khi nấu. Rau thơm chỉ nên cho vào sau cùng để giữ màu xanh và mùi vị đặc trưng, còn nước mắm ngon sẽ giúp món ăn đậm đà mà không cần thêm quá nhiều bột ngọt.',
  ],
  fun: [
    'Chương trình thu hút hàng nghìn khán giả ngay từ đêm đầu tiên, với sự góp mặt của nhiều nghệ sĩ trẻ được yêu thích. Ban tổ chức cho biết toàn bộ sân khấu, âm thanh và ánh sáng đều được đầu tư mới, hứa hẹn mang lại những trải nghiệm khó quên cho người xem.',
    'Trên mạng xã hội, đoạn clip ngắn ghi lại khoảnh khắc hậu trường nhanh chóng đạt hàng triệu lượt xem chỉ sau một ngày. Nhiều bình luận bày tỏ sự thích thú trước sự hài hước, tự nhiên của các thành viên, đồng thời mong chờ những phần tiếp theo sớm được ra mắt.',
    'Giới phê bình đánh giá cao kịch bản chặt chẽ, diễn xuất tròn vai và phần âm nhạc giàu cảm xúc. Dù vậy, một số ý kiến cho rằng nhịp phim ở đoạn giữa còn hơi chậm, và cái kết mở có thể khiến không ít khán giả cảm thấy hụt hẫng.',
  ],
  world: [
    'Officials said the talks were constructive, although several delegations warned that progress on the most difficult issues would take time. A joint statement is expected at the end of the week, and observers will be watching closely for concrete commitments rather than broad promises.',
    'Analysts point out that the decision could affect millions of people across the region, from farmers and factory workers to small business owners. Many of them are already struggling with higher prices, and they say they need clear information about what will change and when.',
    "Visitors are advised to check the latest travel guidance before they go, carry a copy of their passport and keep some cash in small notes. Local markets, street food stalls and public transport are generally safe, but it's wise to watch your belongings in crowded places.",
  ],
};

/** Paragraphs that fit any subject; the long posts take all of them. */
export const GENERAL_PARAGRAPHS = [
  'Ghi nhận ý kiến của bạn đọc, nhiều người cho rằng thông tin cần được cập nhật thường xuyên và dễ hiểu hơn. Một bạn đọc ở Đà Nẵng viết: "chỉ cần những hướng dẫn ngắn gọn, rõ ràng, người dân sẽ sẵn sàng làm theo". Tòa soạn sẽ tiếp tục theo dõi và thông tin đến bạn đọc trong những số tiếp theo.',
  'Điều đáng chú ý là những thay đổi nhỏ, nếu được duy trì đều đặn, thường mang lại kết quả lớn hơn chúng ta nghĩ. Thay vì đặt mục tiêu quá cao ngay từ đầu, hãy bắt đầu bằng một việc cụ thể, dễ thực hiện, rồi từng bước mở rộng khi đã hình thành thói quen.',
  'Bạn có thể chia sẻ trải nghiệm của mình bằng cách để lại bình luận bên dưới bài viết. Những góp ý chân thành sẽ giúp chúng tôi hoàn thiện nội dung, đồng thời là nguồn tham khảo hữu ích cho những bạn đọc khác đang quan tâm đến cùng chủ đề.',
  'Trong bối cảnh chi phí sinh hoạt ngày càng tăng, nhiều gia đình đã chủ động lên kế hoạch chi tiêu chi tiết hơn. Họ ưu tiên những khoản thật sự cần thiết, cắt giảm mua sắm theo cảm hứng và dành một phần thu nhập cố định cho quỹ dự phòng mỗi tháng.',
  'Theo các chuyên gia, điều quan trọng nhất là giữ thái độ bình tĩnh, tìm hiểu thông tin từ những nguồn chính thống và không vội tin vào tin đồn trên mạng. Khi cần, hãy hỏi ý kiến người có chuyên môn trước khi đưa ra quyết định liên quan đến sức khỏe hay tài chính.',
];

/**
 * One heading for each subject, under the same Topic keys as the paragraphs, so a single key finds
 * both. Its language has to follow that of the subject's paragraphs: the one for world is in
 * English, the others are in Vietnamese. The wording suits the subject as a whole and not a single
 * story, because all posts of a subject draw on the same entry; the food heading, for example,
 * asks where to eat and at what price, which its second paragraph answers with a range of prices
 * and opening hours.
 */
export const HEADINGS: Record<Topic, string> = {
  news: 'Người dân nói gì?',
  tech: 'Có đáng để nâng cấp?',
  health: 'Lời khuyên từ bác sĩ',
  travel: 'Kinh nghiệm cho chuyến đi',
  food: 'Ăn ở đâu, giá bao nhiêu?',
  fun: 'Khán giả nói gì?',
  world: 'What happens next',
};
